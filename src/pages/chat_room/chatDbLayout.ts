// Where the realtime chats live in the database: chats/{chatId} with "users" and "messages", and
// users/{userId} with the user's public card and its chat previews under "chats".

export const chatPaths = {
  chats: 'chats',
  chat: (chatId: string) => `chats/${chatId}`,
  chatUsers: (chatId: string) => `chats/${chatId}/users`,
  messages: (chatId: string) => `chats/${chatId}/messages`,
  message: (chatId: string, key: string) => `chats/${chatId}/messages/${key}`,
  user: (userId: number) => `users/${userId}`,
  previews: (userId: number) => `users/${userId}/chats`,
  preview: (userId: number, otherUserId: number) => `users/${userId}/chats/${otherUserId}`,
} as const;

const keyBase = 9999999999999;

/** The key of a message sent at `ms`: newer messages get smaller keys, so key order is newest first. */
export function messageKey(ms: number): string {
  return String(keyBase - Math.trunc(ms)).padStart(13, '0');
}

let lastSendingMs = -Infinity;

/**
 * The sending time of a new message: now, or one millisecond after the last one when the clock has
 * not moved on, so two messages sent in the same millisecond get different keys in the same order.
 */
export function nextSendingTime(now: number = Date.now()): number {
  const ms = Math.max(Math.trunc(now), lastSendingMs + 1);
  lastSendingMs = ms;
  return ms;
}

/** A person's name from its non-empty parts; empty when it has none. */
export function joinName(first: string | null | undefined, last: string | null | undefined): string {
  return [first, last]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/** The name a chat partner is shown under: a chat with oneself is "Favorites". */
export function partnerName(
  me: number | null | undefined,
  partner: { id: number; firstName: string | null; lastName: string | null } | null | undefined,
): string {
  if (!partner) return '';
  if (partner.id === me) return 'Favorites';
  return joinName(partner.firstName, partner.lastName);
}
