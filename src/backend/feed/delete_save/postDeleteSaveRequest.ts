import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostDeleteSaveResponse } from './postDeleteSaveResponse';

/** The answer is the vacancy itself; it is read from under "feedVacancy" so status keys are never seen. */
export class PostDeleteSaveRequest extends Request<PostDeleteSaveResponse> {
  constructor(readonly vacancyId: number) {
    super(FlavorConfig.feedsMS, RequestType.POST, `feed/${vacancyId}/delete_save/`);
  }

  toJson(): JsonMap {
    return {};
  }

  protected decode(map: JsonMap): PostDeleteSaveResponse {
    return PostDeleteSaveResponse.fromJson({ feedVacancy: map });
  }
}
