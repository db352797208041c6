/*
 * Asks for the salary options with a GET on a fixed path; it takes no candidate id and its body
 * map is empty.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetSalariesResponse } from './getSalariesResponse';

export class GetSalariesRequest extends Request<GetSalariesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/salaries/', GetSalariesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
