import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One profession category of the reference list. */
export class ProfessionCategoryModel {
  readonly id: number;
  readonly name: string;

  constructor({ id, name }: { id: number; name: string }) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): ProfessionCategoryModel {
    const r = JsonReader.of(json);
    return new ProfessionCategoryModel({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('id', this.id).always('name', this.name).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'name']);
  }
}
