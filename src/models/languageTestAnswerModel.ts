import { JsonWriter, sameFields, type JsonMap } from './json';

/** One answer of the level test; built on the phone and sent, never read. */
export class LanguageTestAnswerModel {
  /** The question's id. */
  readonly id: number;
  /** The position of the chosen option in the question's options, from 0. */
  readonly answer: number;

  constructor({ id, answer }: { id: number; answer: number }) {
    this.id = id;
    this.answer = answer;
  }

  toJson(): JsonMap {
    return new JsonWriter().always('id', this.id).always('answer', this.answer).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'answer']);
  }
}
