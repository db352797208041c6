/*
 * Fetches the selectable genders from the candidates service; it takes no parameters, so the body
 * object is empty.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetGendersResponse } from './getGendersResponse';

export class GetGendersRequest extends Request<GetGendersResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/genders/', GetGendersResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
