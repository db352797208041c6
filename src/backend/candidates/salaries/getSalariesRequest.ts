import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetSalariesResponse } from './getSalariesResponse';

export class GetSalariesRequest extends Request<GetSalariesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/salaries/');
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): GetSalariesResponse {
    return GetSalariesResponse.fromJson(map);
  }
}
