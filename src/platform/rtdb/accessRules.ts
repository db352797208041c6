// Who may write where in the realtime database, as a server would enforce it. Every write is checked
// against this table with the signed-in user's id: a rule applies to a write at its own path or
// below it, and the write goes through when one applicable rule grants it. `before` and `after`
// are the rule's node before and after the write; `data` reads the tree as it would be after it.
// Reads are open to every client.
import type { JsonValue } from './realtimeDatabase';

export interface RuleContext {
  /** The signed-in user's id, in decimal. */
  uid: string;
  /** The values of the rule path's $-segments. */
  vars: Readonly<Record<string, string>>;
  before: JsonValue;
  after: JsonValue;
  data: (path: string) => JsonValue;
}

export interface AccessRule {
  path: string;
  write: (context: RuleContext) => boolean;
}

function field(value: JsonValue, key: string): JsonValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value[key] ?? null) : null;
}

function chatUsers(data: RuleContext['data'], chatId: unknown): number[] {
  if (typeof chatId !== 'string' || !/^[-\w]+$/.test(chatId)) return [];
  const users = data(`chats/${chatId}/users`);
  return Array.isArray(users) ? users.filter((u): u is number => typeof u === 'number') : [];
}

/** A message written by `uid` under its own key. */
function ownMessage(message: JsonValue, key: string, uid: string): boolean {
  return field(message, 'fromUser') === Number(uid) && field(message, 'id') === key;
}

export const accessRules: readonly AccessRule[] = [
  // A user's own record, with all of its chat previews.
  { path: 'users/$userId', write: ({ uid, vars }) => uid === vars.userId },
  // The sender of a message writes the other party's preview of their common chat.
  {
    path: 'users/$userId/chats/$otherId',
    write: ({ uid, vars, after, data }) => {
      if (uid !== vars.otherId || field(after, 'userId') !== Number(uid)) return false;
      const users = chatUsers(data, field(after, 'chatId'));
      return users.includes(Number(vars.userId)) && users.includes(Number(uid));
    },
  },
  // A chat is created by its first user with messages of its own, and removed only by a member.
  {
    path: 'chats/$chatId',
    write: ({ uid, before, after }) => {
      if (after === null) {
        const users = field(before, 'users');
        return Array.isArray(users) && users.includes(Number(uid));
      }
      if (before !== null) return false;
      const users = field(after, 'users');
      const messages = field(after, 'messages');
      return (
        Array.isArray(users) &&
        users.length === 2 &&
        users[0] === Number(uid) &&
        typeof users[1] === 'number' &&
        typeof messages === 'object' &&
        messages !== null &&
        !Array.isArray(messages) &&
        Object.entries(messages).every(([key, message]) => ownMessage(message, key, uid))
      );
    },
  },
  // A member adds messages of its own (never over an existing one) and may remove any.
  {
    path: 'chats/$chatId/messages/$messageKey',
    write: ({ uid, vars, before, after, data }) => {
      if (!chatUsers(data, vars.chatId).includes(Number(uid))) return false;
      if (after === null) return true;
      return before === null && ownMessage(after, vars.messageKey ?? '', uid);
    },
  },
];

/** The values of the pattern's $-segments when it matches the path, else null. */
export function matchRulePath(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const vars: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    if (p.startsWith('$')) vars[p.slice(1)] = segments[i]!;
    else if (p !== segments[i]) return null;
  }
  return vars;
}
