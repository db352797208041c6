/*
 * Posts a candidate's education entries to the candidates service under one educations key.
 */
import type { EducationModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostEducationsResponse } from './postEducationsResponse';

/** Sends the complete education list. */
export class PostEducationsRequest extends Request<PostEducationsResponse> {
  constructor(readonly candidateId: number, readonly educations: EducationModel[]) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/educations/`, PostEducationsResponse);
  }

  /**
   * The array is passed on as the caller gave it, so an empty one is sent as an empty list.
   */
  toJson(): JsonMap {
    return { educations: this.educations };
  }
}
