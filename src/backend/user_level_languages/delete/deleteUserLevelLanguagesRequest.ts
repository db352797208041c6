import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { DeleteUserLevelLanguagesResponse } from './deleteUserLevelLanguagesResponse';

export class DeleteUserLevelLanguagesRequest extends Request<DeleteUserLevelLanguagesResponse> {
  constructor(readonly languageEntryId: number) {
    super(FlavorConfig.candidateMS, RequestType.DELETE, `user-level-languages/${languageEntryId}/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): DeleteUserLevelLanguagesResponse {
    return DeleteUserLevelLanguagesResponse.fromJson(map);
  }
}
