import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { positionBody, type PositionFields } from '../positionFields';
import { PutWorkplacePositionsResponse } from './putWorkplacePositionsResponse';

export class PutWorkplacePositionsRequest extends Request<PutWorkplacePositionsResponse> {
  constructor(
    readonly positionId: number,
    readonly fields: PositionFields,
  ) {
    super(FlavorConfig.candidateMS, RequestType.PUT, `workplace-positions/${positionId}/`, PutWorkplacePositionsResponse);
  }

  toJson(): JsonMap {
    return positionBody(this.fields, 'change');
  }
}
