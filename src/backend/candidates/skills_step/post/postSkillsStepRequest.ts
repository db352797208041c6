/*
 * Posts a candidate's skill sets, with the id in the path and the list under `skills_set`.
 */
import type { SkillSetModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostSkillsStepResponse } from './postSkillsStepResponse';

/** Sends every skill set of the candidate, not only the changed one. */
export class PostSkillsStepRequest extends Request<PostSkillsStepResponse> {
  constructor(readonly candidateId: number, readonly skillsSet: SkillSetModel[]) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/skills-step/`, PostSkillsStepResponse);
  }

  toJson(): JsonMap {
    // On the wire a set for profession 4 reads `{ profession_id: 4, skills: [...] }`.
    return { skills_set: this.skillsSet };
  }
}
