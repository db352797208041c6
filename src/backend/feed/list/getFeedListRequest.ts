import type { DashboardTypesEnum } from '../../../enums/dashboardTypesEnum';
import { FeedTypeEnum } from '../../../enums/feedTypeEnum';
import { enumToString } from '../../../enums/enumText';
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetFeedListResponse } from './getFeedListResponse';

function pathWord(value: FeedTypeEnum | DashboardTypesEnum): string {
  return enumToString(value).toLowerCase();
}

/** One page (1-based) of a feed list; only the New list is split by presentation (list or swipe). */
export class GetFeedListRequest extends Request<GetFeedListResponse> {
  constructor(
    readonly candidateId: number,
    readonly page: number,
    readonly feedType: FeedTypeEnum,
    { type }: { type?: DashboardTypesEnum } = {},
  ) {
    super(FlavorConfig.feedsMS, RequestType.GET, GetFeedListRequest.pathOf(candidateId, feedType, type), GetFeedListResponse);
  }

  private static pathOf(candidateId: number, feedType: FeedTypeEnum, type: DashboardTypesEnum | undefined): string {
    const base = `feed/${candidateId}/${pathWord(feedType)}/`;
    if (feedType !== FeedTypeEnum.New) return base;
    if (type === undefined) throw new Error('The New feed list needs a presentation (list or swipe)');
    return `${base}${pathWord(type)}/`;
  }

  toJson(): JsonMap {
    return { page: this.page };
  }
}
