import { FlavorConfig } from '../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../request/request';
import { GetProfessionsResponse } from './getProfessionsResponse';

/** One page (1-based) of professions, by category while there is no search text. */
export class GetProfessionsRequest extends Request<GetProfessionsResponse> {
  readonly page: number;
  readonly categoryIn?: number[] | null;
  readonly name?: string | null;

  constructor({ page, categoryIn, name }: { page: number; categoryIn?: number[] | null; name?: string | null }) {
    super(FlavorConfig.vacanciesMS, RequestType.GET, 'professions/', GetProfessionsResponse);
    this.page = page;
    this.categoryIn = categoryIn;
    this.name = name;
  }

  toJson(): JsonMap {
    const query: JsonMap = {};
    if (this.categoryIn) query['category__in'] = this.categoryIn;
    if (this.name !== undefined && this.name !== null) query['name'] = this.name;
    query['page'] = this.page;
    return query;
  }
}
