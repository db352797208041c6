/*
 * Uploads a candidate's photo. `UPLOAD_FILES` goes out as a multipart POST, so the blob becomes a
 * form field named `photo` and is not turned into JSON.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostUploadPhotoStepResponse } from './postUploadPhotoStepResponse';

export class PostUploadPhotoStepRequest extends Request<PostUploadPhotoStepResponse> {
  constructor(readonly candidateId: number, readonly photo: Blob) {
    super(FlavorConfig.candidateMS, RequestType.UPLOAD_FILES, `candidates/${candidateId}/photo-upload-step/`, PostUploadPhotoStepResponse);
  }

  toJson(): JsonMap {
    return { photo: this.photo };
  }
}
