import { FeedVacancy } from '../../../models';
import { recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetFeedResponse extends Response {
  readonly feedVacancy: FeedVacancy;

  constructor(map: JsonMap) {
    super(map);
    this.feedVacancy = required(map, 'feedVacancy', recordValue(FeedVacancy));
  }
}
