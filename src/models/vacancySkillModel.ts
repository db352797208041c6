import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One skill a vacancy requires. */
export class VacancySkillModel {
  readonly skillName: string;
  /** The experience asked for, as text. */
  readonly requirementYears: string;

  constructor({ skillName, requirementYears }: { skillName: string; requirementYears: string }) {
    this.skillName = skillName;
    this.requirementYears = requirementYears;
  }

  static fromJson(json: unknown): VacancySkillModel {
    const r = JsonReader.of(json);
    return new VacancySkillModel({ skillName: r.text('skill_name'), requirementYears: r.text('requirement_years') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('skill_name', this.skillName).always('requirement_years', this.requirementYears).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['skillName', 'requirementYears']);
  }
}
