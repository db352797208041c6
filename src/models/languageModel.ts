/*
 * Pairs a language's id with its name, both required on reading and always written.
 */
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One language of the reference list. */
export class LanguageModel {
  readonly id: number;
  readonly name: string;

  constructor({ id, name }: { id: number; name: string }) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): LanguageModel {
    const r = JsonReader.of(json);
    return new LanguageModel({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('id', this.id).always('name', this.name).build();
  }

  /**
   * Both fields must match, so the same id under another name is a different value.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'name']);
  }
}
