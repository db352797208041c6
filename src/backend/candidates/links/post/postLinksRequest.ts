/*
 * Posts the candidate's links as one LinksModel nested under the links key, so its fields do not
 * sit at the top level of the body.
 */
import type { LinksModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostLinksResponse } from './postLinksResponse';

export class PostLinksRequest extends Request<PostLinksResponse> {
  constructor(readonly candidateId: number, readonly links: LinksModel) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/links/`, PostLinksResponse);
  }

  toJson(): JsonMap {
    return { links: this.links };
  }
}
