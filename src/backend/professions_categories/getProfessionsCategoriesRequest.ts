import { FlavorConfig } from '../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../request/request';
import { GetProfessionsCategoriesResponse } from './getProfessionsCategoriesResponse';

export class GetProfessionsCategoriesRequest extends Request<GetProfessionsCategoriesResponse> {
  constructor() {
    super(FlavorConfig.vacanciesMS, RequestType.GET, 'category/', GetProfessionsCategoriesResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
