/*
 * Posts the gender chosen in the registration step. The body carries the whole GenderModel under
 * gender, not just an id or a name picked from it.
 */
import type { GenderModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostGenderStepResponse } from './postGenderStepResponse';

export class PostGenderStepRequest extends Request<PostGenderStepResponse> {
  constructor(readonly candidateId: number, readonly gender: GenderModel) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/gender-step/`, PostGenderStepResponse);
  }

  toJson(): JsonMap {
    return { gender: this.gender };
  }
}
