import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetUserLevelLanguagesResponse } from './getUserLevelLanguagesResponse';

export class GetUserLevelLanguagesRequest extends Request<GetUserLevelLanguagesResponse> {
  constructor(readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.GET, `user-level-languages/get_languages_by_candidate_id/${candidateId}/`, GetUserLevelLanguagesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
