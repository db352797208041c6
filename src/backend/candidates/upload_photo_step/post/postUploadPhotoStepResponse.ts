/*
 * Decodes the photo record that answers an upload. The `photos` key is optional, so a reader must
 * handle null.
 */
import { CandidatePhotosModel } from '../../../../models';
import { optional, recordValue } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostUploadPhotoStepResponse extends Response {
  readonly photos: CandidatePhotosModel | null;

  constructor(map: JsonMap) {
    super(map);
    this.photos = optional(map, 'photos', recordValue(CandidatePhotosModel));
  }
}
