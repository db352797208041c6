import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { workplaceBody, type WorkplaceFields } from '../workplaceFields';
import { PutWorkplacesResponse } from './putWorkplacesResponse';

/** Changes a workplace; the backend takes this change as PATCH. */
export class PutWorkplacesRequest extends Request<PutWorkplacesResponse> {
  constructor(
    readonly workplaceId: number,
    readonly fields: WorkplaceFields,
  ) {
    super(FlavorConfig.candidateMS, RequestType.PATCH, `workplaces/${workplaceId}/`, PutWorkplacesResponse);
  }

  toJson(): JsonMap {
    return workplaceBody(this.fields);
  }
}
