import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { DeleteWorkplacesResponse } from './deleteWorkplacesResponse';

export class DeleteWorkplacesRequest extends Request<DeleteWorkplacesResponse> {
  constructor(readonly workplaceId: number) {
    super(FlavorConfig.candidateMS, RequestType.DELETE, `workplaces/${workplaceId}/`, DeleteWorkplacesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
