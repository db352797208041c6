import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostApplyResponse } from './postApplyResponse';

/** Reacts to a vacancy by its vacancy id (`FeedVacancy.vacancyId`); the answer is the updated vacancy. */
export class PostApplyRequest extends Request<PostApplyResponse> {
  constructor(readonly vacancyId: number) {
    super(FlavorConfig.feedsMS, RequestType.POST, `feed/${vacancyId}/apply/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): PostApplyResponse {
    // The answer is the vacancy itself; it is read from under "feedVacancy" so status keys are never seen.
    return PostApplyResponse.fromJson({ feedVacancy: map });
  }
}
