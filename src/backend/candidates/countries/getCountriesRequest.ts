/*
 * Fetches the country list from the candidates service; it takes no parameters, so toJson gives an
 * empty object.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetCountriesResponse } from './getCountriesResponse';

export class GetCountriesRequest extends Request<GetCountriesResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/countries/', GetCountriesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
