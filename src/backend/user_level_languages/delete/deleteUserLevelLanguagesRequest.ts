import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { DeleteUserLevelLanguagesResponse } from './deleteUserLevelLanguagesResponse';

export class DeleteUserLevelLanguagesRequest extends Request<DeleteUserLevelLanguagesResponse> {
  constructor(readonly languageEntryId: number) {
    super(FlavorConfig.candidateMS, RequestType.DELETE, `user-level-languages/${languageEntryId}/`, DeleteUserLevelLanguagesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
