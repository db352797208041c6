/*
 * Posts a candidate's yes or no on relocating, with the id in the path and the flag in the body.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostReadyToRelocateStepResponse } from './postReadyToRelocateStepResponse';

export class PostReadyToRelocateStepRequest extends Request<PostReadyToRelocateStepResponse> {
  constructor(readonly candidateId: number, readonly readyToRelocate: boolean) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/ready-to-relocate-step/`, PostReadyToRelocateStepResponse);
  }

  toJson(): JsonMap {
    // A `false` answer is sent as `{ ready_to_relocate: false }`, not left out.
    return { ready_to_relocate: this.readyToRelocate };
  }
}
