/*
 * Sends a file and its kind through the UPLOAD_FILES request type instead of a plain POST.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostFileUploadResponse } from './postFileUploadResponse';

/** Uploads one candidate file of a kind: "cv", "portfolio" or "certificate". */
export class PostFileUploadRequest extends Request<PostFileUploadResponse> {
  constructor(readonly file: Blob, readonly candidateId: number, readonly type: string) {
    super(FlavorConfig.candidateMS, RequestType.UPLOAD_FILES, `candidates/${candidateId}/file_upload_candidate/`, PostFileUploadResponse);
  }

  /**
   * The kind goes in the body here, while PostFileDeleteRequest puts it in the path.
   */
  toJson(): JsonMap {
    return { type: this.type, file: this.file };
  }
}
