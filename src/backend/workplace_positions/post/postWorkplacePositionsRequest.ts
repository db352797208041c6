import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { positionBody, type PositionFields } from '../positionFields';
import { PostWorkplacePositionsResponse } from './postWorkplacePositionsResponse';

export class PostWorkplacePositionsRequest extends Request<PostWorkplacePositionsResponse> {
  constructor(readonly fields: PositionFields) {
    super(FlavorConfig.candidateMS, RequestType.POST, 'workplace-positions/', PostWorkplacePositionsResponse);
  }

  toJson(): JsonMap {
    return positionBody(this.fields, 'create');
  }
}
