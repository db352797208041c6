/*
 * Holds one dated score and converts it to and from JSON. Both keys are required on reading, so a
 * missing one throws a JsonDecodeError naming it.
 */
import { isoDateTimeText, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One verification attempt of a language. */
export class LanguageApproveHistoryModel {
  readonly date: Date;
  /** The test part's score of the attempt. */
  readonly result: number;

  constructor({ date, result }: { date: Date; result: number }) {
    this.date = date;
    this.result = result;
  }

  static fromJson(json: unknown): LanguageApproveHistoryModel {
    const r = JsonReader.of(json);
    return new LanguageApproveHistoryModel({ date: r.date('date'), result: r.int('result') });
  }

  toJson(): JsonMap {
    // A date read with a zone goes out with Z, a local one without, so reading it back gives the
    // same instant.
    return new JsonWriter().always('date', isoDateTimeText(this.date)).always('result', this.result).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['date', 'result']);
  }
}
