import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetIndustriesResponse } from './getIndustriesResponse';

export class GetIndustriesRequest extends Request<GetIndustriesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'workplaces/industries/', GetIndustriesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
