import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostReadyToRelocateStepResponse } from './postReadyToRelocateStepResponse';

export class PostReadyToRelocateStepRequest extends Request<PostReadyToRelocateStepResponse> {
  constructor(readonly candidateId: number, readonly readyToRelocate: boolean) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/ready-to-relocate-step/`);
  }

  toJson(): JsonMap {
    return { ready_to_relocate: this.readyToRelocate };
  }

  protected decode(map: JsonMap): PostReadyToRelocateStepResponse {
    return PostReadyToRelocateStepResponse.fromJson(map);
  }
}
