import { asTextList, copyList, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One speaking topic of the spoken part of the test. */
export class LanguageVoiceTopicModel {
  readonly id: number;
  /** The topic's title. */
  readonly question: string;
  /** The questions on the topic, one line each. */
  readonly description: string[];

  constructor({ id, question, description }: { id: number; question: string; description: string[] }) {
    this.id = id;
    this.question = question;
    this.description = description;
  }

  static fromJson(json: unknown): LanguageVoiceTopicModel {
    const r = JsonReader.of(json);
    return new LanguageVoiceTopicModel({
      id: r.int('id'),
      question: r.text('question'),
      description: r.required('description', asTextList),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .always('question', this.question)
      .always('description', copyList(this.description))
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'question', 'description']);
  }
}
