/*
 * Fetches one candidate's record by the id in the path. PostCandidatesRequest uses the same path
 * with PATCH to change it.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetCandidatesResponse } from './getCandidatesResponse';

export class GetCandidatesRequest extends Request<GetCandidatesResponse> {
  constructor(readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.GET, `candidates/${candidateId}/`, GetCandidatesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
