import type { ChatMessage } from './chatMessage';
import { JsonWriter, sameFields, type JsonMap } from './json';

/** The chat node written when a chat is created with its first message; never read back. */
export class ChatRoom {
  /** The two users' ids, the sender's first. */
  readonly users: number[];
  /** Messages by message id. */
  readonly messages: ReadonlyMap<string, ChatMessage>;

  constructor({
    users,
    messages,
  }: {
    users: number[];
    messages: ReadonlyMap<string, ChatMessage> | Readonly<Record<string, ChatMessage>>;
  }) {
    this.users = users;
    this.messages = messages instanceof Map ? new Map(messages) : new Map(Object.entries(messages));
  }

  toJson(): JsonMap {
    const messages: JsonMap = {};
    for (const [id, message] of this.messages) messages[id] = message.toJson();
    return new JsonWriter().always('users', [...this.users]).always('messages', messages).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['users', 'messages']);
  }
}
