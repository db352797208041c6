import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostHideResponse } from './postHideResponse';

/** The answer is the vacancy itself; it is read from under "feedVacancy" so status keys are never seen. */
export class PostHideRequest extends Request<PostHideResponse> {
  constructor(readonly vacancyId: number) {
    super(FlavorConfig.feedsMS, RequestType.POST, `feed/${vacancyId}/hide/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): PostHideResponse {
    return PostHideResponse.fromJson({ feedVacancy: map });
  }
}
