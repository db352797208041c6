/*
 * Fetches the language level codes from the candidates service with no parameters;
 * GetLanguageLevelsResponse turns them into the app's enum values.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetLanguageLevelsResponse } from './getLanguageLevelsResponse';

export class GetLanguageLevelsRequest extends Request<GetLanguageLevelsResponse> {
  constructor() {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/language-levels/', GetLanguageLevelsResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
