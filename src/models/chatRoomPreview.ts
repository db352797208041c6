import { Candidate } from './candidate';
import { ChatMessage } from './chatMessage';
import { isoOrNull, JsonReader, JsonWriter, keep, pick, sameFields, type JsonMap } from './json';

/** One row of a user's chat list: the other party, the chat, when it last changed, its last message. */
export class ChatRoomPreview {
  /** The other party's user id. */
  readonly userId: number;
  readonly chatId: string;
  readonly updatedAt: Date | null;
  readonly lastMessage: ChatMessage | null;
  /** The other party's profile, filled in by the chat list; never written with the row. */
  readonly user: Candidate | null;

  constructor({
    userId,
    chatId,
    updatedAt = null,
    lastMessage = null,
    user = null,
  }: {
    userId: number;
    chatId: string;
    updatedAt?: Date | null;
    lastMessage?: ChatMessage | null;
    user?: Candidate | null;
  }) {
    this.userId = userId;
    this.chatId = chatId;
    this.updatedAt = updatedAt;
    this.lastMessage = lastMessage;
    this.user = user;
  }

  static fromJson(json: unknown): ChatRoomPreview {
    const r = JsonReader.of(json);
    return new ChatRoomPreview({
      userId: r.int('userId'),
      chatId: r.text('chatId'),
      updatedAt: r.dateOrNull('updatedAt'),
      lastMessage: r.optional('lastMessage', ChatMessage.fromJson),
      user: r.optional('user', Candidate.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('userId', this.userId)
      .always('chatId', this.chatId)
      .set('updatedAt', isoOrNull(this.updatedAt))
      .set('lastMessage', this.lastMessage?.toJson())
      .build();
  }

  /** The other party (userId) cannot be changed; a passed null clears the optional fields. */
  copyWith({
    chatId,
    updatedAt,
    lastMessage,
    user,
  }: {
    chatId?: string;
    updatedAt?: Date | null;
    lastMessage?: ChatMessage | null;
    user?: Candidate | null;
  } = {}): ChatRoomPreview {
    return new ChatRoomPreview({
      userId: this.userId,
      chatId: keep(chatId, this.chatId),
      updatedAt: pick(updatedAt, this.updatedAt),
      lastMessage: pick(lastMessage, this.lastMessage),
      user: pick(user, this.user),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['userId', 'chatId', 'updatedAt', 'lastMessage', 'user']);
  }
}
