import { FeedVacancy } from '../../../models';
import { intValue, listValue, optional, recordValue, required, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetFeedListResponse extends Response {
  /** The total of the feed list. */
  readonly count: number;
  readonly results: FeedVacancy[];
  /** The next page's address; missing on the last page. */
  readonly next: string | null;

  constructor(map: JsonMap) {
    super(map);
    this.count = required(map, 'count', intValue);
    this.results = required(map, 'results', listValue(recordValue(FeedVacancy)));
    this.next = optional(map, 'next', textValue);
  }
}
