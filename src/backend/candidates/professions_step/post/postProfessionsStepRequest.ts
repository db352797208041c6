/*
 * Posts a candidate's desired roles, with the id in the path and the list in the body. Candidate
 * 17 gives the path `candidates/17/professions-step/`, and the models travel under the
 * `professions` key.
 */
import type { ProfessionModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostProfessionsStepResponse } from './postProfessionsStepResponse';

/** Sends the complete list of desired roles. */
export class PostProfessionsStepRequest extends Request<PostProfessionsStepResponse> {
  constructor(readonly candidateId: number, readonly professions: ProfessionModel[]) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/professions-step/`, PostProfessionsStepResponse);
  }

  toJson(): JsonMap {
    return { professions: this.professions };
  }
}
