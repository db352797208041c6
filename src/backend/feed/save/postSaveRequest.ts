import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostSaveResponse } from './postSaveResponse';

/** The answer is the vacancy itself; it is read from under "feedVacancy" so status keys are never seen. */
export class PostSaveRequest extends Request<PostSaveResponse> {
  constructor(readonly vacancyId: number) {
    super(FlavorConfig.feedsMS, RequestType.POST, `feed/${vacancyId}/save/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): PostSaveResponse {
    return PostSaveResponse.fromJson({ feedVacancy: map });
  }
}
