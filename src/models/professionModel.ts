import { JsonReader, JsonWriter, keep, pick, sameFields, type JsonMap } from './json';

/** One profession: a role the candidate wants or held. */
export class ProfessionModel {
  readonly id: number;
  readonly priority: number | null;
  readonly name: string;

  constructor({ id, priority = null, name }: { id: number; priority?: number | null; name: string }) {
    this.id = id;
    this.priority = priority;
    this.name = name;
  }

  static fromJson(json: unknown): ProfessionModel {
    const r = JsonReader.of(json);
    return new ProfessionModel({ id: r.int('id'), priority: r.intOrNull('priority'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('id', this.id).always('priority', this.priority).always('name', this.name).build();
  }

  copyWith({ id, priority, name }: { id?: number; priority?: number | null; name?: string } = {}): ProfessionModel {
    return new ProfessionModel({
      id: keep(id, this.id),
      priority: pick(priority, this.priority),
      name: keep(name, this.name),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'priority', 'name']);
  }
}
