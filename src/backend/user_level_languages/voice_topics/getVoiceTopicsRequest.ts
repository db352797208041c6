import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetVoiceTopicsResponse } from './getVoiceTopicsResponse';

export class GetVoiceTopicsRequest extends Request<GetVoiceTopicsResponse> {
  constructor(readonly languageLevel: string) {
    super(FlavorConfig.candidateMS, RequestType.GET, 'user-level-languages/get-voice-topics', GetVoiceTopicsResponse);
  }

  toJson(): JsonMap {
    return { language_level: this.languageLevel };
  }
}
