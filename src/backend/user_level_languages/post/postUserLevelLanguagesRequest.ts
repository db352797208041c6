import type { LanguageModel } from '../../../models';
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { type LanguageLevelEnum, languageLevelToCode } from '../../../enums/englishLevelEnum';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostUserLevelLanguagesResponse } from './postUserLevelLanguagesResponse';

export class PostUserLevelLanguagesRequest extends Request<PostUserLevelLanguagesResponse> {
  constructor(
    readonly language: LanguageModel,
    readonly level: LanguageLevelEnum | null | undefined,
    readonly candidateId: number,
  ) {
    super(FlavorConfig.candidateMS, RequestType.POST, 'user-level-languages/', PostUserLevelLanguagesResponse);
  }

  toJson(): JsonMap {
    return { level: this.level ? languageLevelToCode(this.level) : '', language: this.language, user: this.candidateId };
  }
}
