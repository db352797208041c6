/*
 * Sends a DELETE for one candidate's record; the id in the path says which, and the body object
 * stays empty.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { DeleteCandidatesResponse } from './deleteCandidatesResponse';

export class DeleteCandidatesRequest extends Request<DeleteCandidatesResponse> {
  constructor(readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.DELETE, `candidates/${candidateId}/`, DeleteCandidatesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
