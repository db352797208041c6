/*
 * Asks for the kinds of work with a GET on a fixed path, which says `job-types`; the body map is
 * empty.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetTypeOfWorkResponse } from './getTypeOfWorkResponse';

export class GetTypeOfWorkRequest extends Request<GetTypeOfWorkResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/job-types/', GetTypeOfWorkResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
