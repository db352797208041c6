import { FlavorConfig } from '../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../request/request';
import { GetLanguagesResponse } from './getLanguagesResponse';

export class GetLanguagesRequest extends Request<GetLanguagesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'languages/', GetLanguagesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
