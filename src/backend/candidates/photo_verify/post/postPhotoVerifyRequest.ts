/*
 * Uploads a candidate's photo for verification through the UPLOAD_FILES request type. The Blob is
 * the one body field; the candidate id is in the path.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostPhotoVerifyResponse } from './postPhotoVerifyResponse';

export class PostPhotoVerifyRequest extends Request<PostPhotoVerifyResponse> {
  constructor(readonly photo: Blob, readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.UPLOAD_FILES, `candidates/${candidateId}/photo-verify/`, PostPhotoVerifyResponse);
  }

  toJson(): JsonMap {
    return { photo: this.photo };
  }
}
