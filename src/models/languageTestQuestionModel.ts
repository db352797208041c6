/*
 * Holds a question with its ordered options and converts it to and from JSON. The id may be
 * missing and is then left out on writing; the question and options are required.
 */
import { asTextList, copyList, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One question of the level test. */
export class LanguageTestQuestionModel {
  readonly id: number | null;
  /** The sentence shown. */
  readonly question: string;
  /** The answer options, in the order shown. */
  readonly options: string[];

  /**
   * The options array is kept as given, not copied, so a caller that changes it later changes this
   * record too.
   */
  constructor({ id = null, question, options }: { id?: number | null; question: string; options: string[] }) {
    this.id = id;
    this.question = question;
    this.options = options;
  }

  static fromJson(json: unknown): LanguageTestQuestionModel {
    const r = JsonReader.of(json);
    return new LanguageTestQuestionModel({
      id: r.intOrNull('id'),
      question: r.text('question'),
      options: r.required('options', asTextList),
    });
  }

  /**
   * The options go out as a fresh array, so editing the JSON leaves the record untouched.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .set('id', this.id)
      .always('question', this.question)
      .always('options', copyList(this.options))
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'question', 'options']);
  }
}
