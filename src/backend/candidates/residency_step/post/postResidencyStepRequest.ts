/*
 * Posts one residency choice for a candidate. The id goes into the path and the model is nested
 * under `residency`, so the wire body reads like `{ residency: { value: 'grounds' } }`.
 */
import type { ResidencyModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostResidencyStepResponse } from './postResidencyStepResponse';

export class PostResidencyStepRequest extends Request<PostResidencyStepResponse> {
  constructor(readonly candidateId: number, readonly residency: ResidencyModel) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/residency-step/`, PostResidencyStepResponse);
  }

  toJson(): JsonMap {
    return { residency: this.residency };
  }
}
