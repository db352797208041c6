/*
 * Decodes the `skills_owning_period` texts. The key is optional, so a reader must handle null as
 * well as a list.
 */
import { listValue, optional, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetSkillsOwningPeriodsResponse extends Response {
  readonly skillsOwningPeriod: string[] | null;

  constructor(map: JsonMap) {
    super(map);
    this.skillsOwningPeriod = optional(map, 'skills_owning_period', listValue(textValue));
  }
}
