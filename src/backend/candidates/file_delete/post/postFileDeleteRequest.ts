import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostFileDeleteResponse } from './postFileDeleteResponse';

/** Removes one stored file of a kind, named as the candidate's files list it. */
export class PostFileDeleteRequest extends Request<PostFileDeleteResponse> {
  constructor(readonly candidateId: number, readonly type: string, readonly file: string) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/file_delete_candidate/${type}/`, PostFileDeleteResponse);
  }

  toJson(): JsonMap {
    return { file: this.file };
  }
}
