import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { SaveVoiceResponse } from './saveVoiceResponse';

export class SaveVoiceRequest extends Request<SaveVoiceResponse> {
  constructor(readonly file: Blob, readonly languageEntryId: number) {
    super(FlavorConfig.candidateMS, RequestType.UPLOAD_FILES, `user-level-languages/${languageEntryId}/save-voice/`, SaveVoiceResponse);
  }

  toJson(): JsonMap {
    return { file: this.file };
  }
}
