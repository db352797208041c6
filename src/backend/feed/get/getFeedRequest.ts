import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetFeedResponse } from './getFeedResponse';

/** Loads one feed entry by its feed entry id (`FeedVacancy.id`). */
export class GetFeedRequest extends Request<GetFeedResponse> {
  constructor(readonly id: number) {
    super(FlavorConfig.feedsMS, RequestType.GET, `feed/${id}/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): GetFeedResponse {
    // The answer is the vacancy itself; it is read from under "feedVacancy" so status keys are never seen.
    return GetFeedResponse.fromJson({ feedVacancy: map });
  }
}
