/*
 * Posts the candidate's English level, turned from the app's enum into the backend's code.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { type LanguageLevelEnum, languageLevelToCode } from '../../../../enums/englishLevelEnum';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostEnglishLevelStepResponse } from './postEnglishLevelStepResponse';

export class PostEnglishLevelStepRequest extends Request<PostEnglishLevelStepResponse> {
  constructor(readonly candidateId: number, readonly englishLevel?: LanguageLevelEnum | null) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/english-level-step/`, PostEnglishLevelStepResponse);
  }

  /**
   * The key is sent even without a level: null or undefined goes out as an empty string, not as
   * null.
   */
  toJson(): JsonMap {
    return { english_level: this.englishLevel ? languageLevelToCode(this.englishLevel) : '' };
  }
}
