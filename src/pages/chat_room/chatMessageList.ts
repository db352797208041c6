import { MessageTypesEnum } from '../../enums/messageTypesEnum';
import type { ChatMessage } from '../../models/chatMessage';
import { isSameDate } from '../../servises/dateTime';

export type ChatListItem = { type: MessageTypesEnum; message: ChatMessage; key: string };

/**
 * The conversation from the oldest message down to the newest, with a date row above the first
 * message of every day (the oldest day's included). `messages` comes newest first.
 */
export function chatListItems(messages: readonly ChatMessage[], myId: number): ChatListItem[] {
  const items: ChatListItem[] = [];
  let previous: ChatMessage | null = null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    if (previous === null || !isSameDate(previous.date, message.date)) {
      items.push({ type: MessageTypesEnum.date, message, key: `date-${message.id}` });
    }
    const type = message.fromUser === myId ? MessageTypesEnum.outgoing : MessageTypesEnum.incoming;
    items.push({ type, message, key: message.id });
    previous = message;
  }
  return items;
}
