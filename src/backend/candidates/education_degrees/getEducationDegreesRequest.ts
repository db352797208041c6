/*
 * Fetches the education degree names from the candidates service. The call takes no parameters,
 * hence the empty object from toJson.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetEducationDegreesResponse } from './getEducationDegreesResponse';

export class GetEducationDegreesRequest extends Request<GetEducationDegreesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/education-degrees/', GetEducationDegreesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
