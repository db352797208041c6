import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetSkillsOwningPeriodsResponse } from './getSkillsOwningPeriodsResponse';

/** The periods a candidate can say they have had a skill; a caller's candidate id is kept but not sent. */
export class GetSkillsOwningPeriodsRequest extends Request<GetSkillsOwningPeriodsResponse> {
  constructor(readonly candidateId?: number) {
    super(FlavorConfig.candidateMS, RequestType.GET, 'candidates/skills-owning-periods/', GetSkillsOwningPeriodsResponse);
  }

  toJson(): JsonMap {
    return {};
  }
}
