import { FlavorConfig } from '../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../request/request';
import { GetSkillsResponse } from './getSkillsResponse';

/** One page (1-based) of skills, of one profession while there is no search text. */
export class GetSkillsRequest extends Request<GetSkillsResponse> {
  readonly page: number;
  readonly professionsIn?: number | null;
  readonly name?: string | null;

  constructor({ page, professionsIn, name }: { page: number; professionsIn?: number | null; name?: string | null }) {
    super(FlavorConfig.vacanciesMS, RequestType.GET, 'skills/', GetSkillsResponse);
    this.page = page;
    this.professionsIn = professionsIn;
    this.name = name;
  }

  toJson(): JsonMap {
    const query: JsonMap = {};
    if (this.professionsIn !== undefined && this.professionsIn !== null) query['professions__in'] = this.professionsIn;
    if (this.name !== undefined && this.name !== null) query['name'] = this.name;
    query['page'] = this.page;
    return query;
  }
}
