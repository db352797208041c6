import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { workplaceBody, type WorkplaceFields } from '../workplaceFields';
import { PostWorkplacesResponse } from './postWorkplacesResponse';

export class PostWorkplacesRequest extends Request<PostWorkplacesResponse> {
  constructor(readonly fields: WorkplaceFields) {
    super(FlavorConfig.candidateMS, RequestType.POST, 'workplaces/', PostWorkplacesResponse);
  }

  toJson(): JsonMap {
    return workplaceBody(this.fields);
  }
}
