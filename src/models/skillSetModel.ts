import { v1 as uuidv1 } from 'uuid';
import { asList, JsonReader, JsonWriter, keep, sameFields, type JsonMap } from './json';
import { SkillModel } from './skillModel';

/** The skills the candidate has chosen for one profession. */
export class SkillSetModel {
  readonly professionId: number;
  readonly skills: SkillModel[];
  /** Tells entries apart on the phone while they are edited; never sent, not part of equality. */
  readonly uniqueKey: string;

  constructor({ professionId, skills, uniqueKey }: { professionId: number; skills: SkillModel[]; uniqueKey?: string }) {
    this.professionId = professionId;
    this.skills = skills;
    this.uniqueKey = uniqueKey ?? uuidv1();
  }

  static fromJson(json: unknown): SkillSetModel {
    const r = JsonReader.of(json);
    return new SkillSetModel({
      professionId: r.int('profession_id'),
      skills: r.required('skills', asList(SkillModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('profession_id', this.professionId)
      .always(
        'skills',
        this.skills.map((skill) => skill.toJson()),
      )
      .build();
  }

  /** Keeps the entry's uniqueKey. */
  copyWith({ professionId, skills }: { professionId?: number; skills?: SkillModel[] } = {}): SkillSetModel {
    return new SkillSetModel({
      professionId: keep(professionId, this.professionId),
      skills: skills ?? [...this.skills],
      uniqueKey: this.uniqueKey,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['professionId', 'skills']);
  }
}
