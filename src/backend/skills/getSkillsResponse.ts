import { SkillModel } from '../../models';
import { asJsonMap, intValue, listValue, optional, recordValue, required, textValue, type ValueReader } from '../request/decode';
import { Response, type JsonMap } from '../request/request';

export class GetSkillsResponse extends Response {
  readonly count: number;
  readonly results: SkillModel[];
  /** The next page's address; missing on the last page. */
  readonly next: string | null;

  constructor(map: JsonMap) {
    super(map);
    this.count = required(map, 'count', intValue);
    this.results = required(map, 'results', GetSkillsResponse.skillsFromJson);
    this.next = optional(map, 'next', textValue);
  }

  /** Skills sit one level deeper than professions: "results" is an object holding the "skills" list. */
  static readonly skillsFromJson: ValueReader<SkillModel[]> = (value, what) =>
    required(asJsonMap(value, what), 'skills', listValue(recordValue(SkillModel)));
}
