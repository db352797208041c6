import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostPhotoVerifyResponse } from './postPhotoVerifyResponse';

export class PostPhotoVerifyRequest extends Request<PostPhotoVerifyResponse> {
  constructor(readonly photo: Blob, readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.UPLOAD_FILES, `candidates/${candidateId}/photo-verify/`);
  }

  toJson(): JsonMap {
    return { photo: this.photo };
  }

  protected decode(map: JsonMap): PostPhotoVerifyResponse {
    return PostPhotoVerifyResponse.fromJson(map);
  }
}
