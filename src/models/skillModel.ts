import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One skill of the reference list; inside a skill set it also carries the candidate's experience. */
export class SkillModel {
  readonly id: number;
  readonly name: string;
  /** The candidate's time of possession of the skill, as the skill page offers it. */
  readonly years: string | null;
  readonly description: string | null;

  constructor({
    id,
    name,
    years = null,
    description = null,
  }: {
    id: number;
    name: string;
    years?: string | null;
    description?: string | null;
  }) {
    this.id = id;
    this.name = name;
    this.years = years;
    this.description = description;
  }

  static fromJson(json: unknown): SkillModel {
    const r = JsonReader.of(json);
    return new SkillModel({
      id: r.int('id'),
      name: r.text('name'),
      years: r.textOrNull('years'),
      description: r.textOrNull('description'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .always('name', this.name)
      .set('years', this.years)
      .set('description', this.description)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'name', 'years', 'description']);
  }
}
