import { isoDateTimeText, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One message of a realtime-database chat. */
export class ChatMessage {
  /** The message's key in its chat. */
  readonly id: string;
  readonly message: string;
  /** When it was sent, in the sender's local time (written without a zone). */
  readonly date: Date;
  /** The sender's user id. */
  readonly fromUser: number;

  constructor({ id, message, date, fromUser }: { id: string; message: string; date: Date; fromUser: number }) {
    this.id = id;
    this.message = message;
    this.date = date;
    this.fromUser = fromUser;
  }

  static fromJson(json: unknown): ChatMessage {
    const r = JsonReader.of(json);
    return new ChatMessage({ id: r.text('id'), message: r.text('message'), date: r.date('date'), fromUser: r.int('fromUser') });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .always('message', this.message)
      .always('date', isoDateTimeText(this.date))
      .always('fromUser', this.fromUser)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'message', 'date', 'fromUser']);
  }
}
