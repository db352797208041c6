import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetWorkplacesSizesResponse } from './getWorkplacesSizesResponse';

export class GetWorkplacesSizesRequest extends Request<GetWorkplacesSizesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'workplaces/sizes/', GetWorkplacesSizesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
