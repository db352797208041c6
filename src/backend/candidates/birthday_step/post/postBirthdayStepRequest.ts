/*
 * Posts a candidate's birthday to the registration step's path on the candidates service.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostBirthdayStepResponse } from './postBirthdayStepResponse';

/** Sends the birthday as the caller formatted it ("yyyy-MM-dd"). */
export class PostBirthdayStepRequest extends Request<PostBirthdayStepResponse> {
  constructor(readonly candidateId: number, readonly birthday: string) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/birthday-step/`, PostBirthdayStepResponse);
  }

  /**
   * The candidate id travels in the path, so the body holds just the date.
   */
  toJson(): JsonMap {
    return { birthday: this.birthday };
  }
}
