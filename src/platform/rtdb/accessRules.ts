// Who may read and write where in the realtime database, as a server would enforce it: one table
// that every read, every subscription and every write is checked against with the signed-in user's
// id. A rule speaks for its own path and everything below it.
// - A write goes through when one rule at its path or above grants it. `before` and `after` are the
//   rule's node before and after the write; `data` reads the tree as it would be after it.
// - A read is granted, whole, when one rule at its path or above grants it, and refused when such
//   rules exist and none grants it. A read above every rule (a list such as "users") shows what the
//   rules beneath grant and leaves the rest out, so a list never shows what its entries hide.
import type { JsonValue } from './realtimeDatabase';

export interface RuleContext {
  /** The signed-in user's id, in decimal. */
  uid: string;
  /** The values of the rule path's $-segments. */
  vars: Readonly<Record<string, string>>;
  /** The value at a path: the tree as it is for a read, as it would be after it for a write. */
  data: (path: string) => JsonValue;
  /** Whether anything is stored at a path, in that same tree. */
  exists: (path: string) => boolean;
}

export interface WriteContext extends RuleContext {
  before: JsonValue;
  after: JsonValue;
}

export interface AccessRule {
  path: string;
  read?: (context: RuleContext) => boolean;
  write?: (context: WriteContext) => boolean;
}

function field(value: JsonValue, key: string): JsonValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value[key] ?? null) : null;
}

const chatIdPattern = /^[-\w]+$/;

function chatUsers(data: RuleContext['data'], chatId: unknown): number[] {
  if (typeof chatId !== 'string' || !chatIdPattern.test(chatId)) return [];
  const users = data(`chats/${chatId}/users`);
  return Array.isArray(users) ? users.filter((u): u is number => typeof u === 'number') : [];
}

function isMember(data: RuleContext['data'], chatId: unknown, uid: string): boolean {
  return chatUsers(data, chatId).includes(Number(uid));
}

/** A message written by `uid` under its own key. */
function ownMessage(message: JsonValue, key: string, uid: string): boolean {
  return field(message, 'fromUser') === Number(uid) && field(message, 'id') === key;
}

export const accessRules: readonly AccessRule[] = [
  // A user's own record, with all of its chat previews.
  { path: 'users/$userId', write: ({ uid, vars }) => uid === vars.userId },
  // The public card (id, names, photo) is for everyone signed in, who shows it as a chat partner;
  // the chat previews are for their owner alone.
  { path: 'users/$userId/$field', read: ({ uid, vars }) => vars.field !== 'chats' || uid === vars.userId },
  // The sender of a message writes the other party's preview of their common chat.
  {
    path: 'users/$userId/chats/$otherId',
    write: ({ uid, vars, after, data }) => {
      if (uid !== vars.otherId || field(after, 'userId') !== Number(uid)) return false;
      const users = chatUsers(data, field(after, 'chatId'));
      return users.includes(Number(vars.userId)) && users.includes(Number(uid));
    },
  },
  // A chat, its users and its messages are for its members. A chat that is not there reads as
  // nothing, so a preview left behind by a removed chat leads to a new one.
  {
    path: 'chats/$chatId',
    read: ({ uid, vars, data, exists }) => !exists(`chats/${vars.chatId}`) || isMember(data, vars.chatId, uid),
    // Created by its first user with messages of its own, and removed whole by any member.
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
  // A member adds messages of its own (never over an existing one) and removes only those it sent.
  {
    path: 'chats/$chatId/messages/$messageKey',
    write: ({ uid, vars, before, after, data }) => {
      if (!isMember(data, vars.chatId, uid)) return false;
      if (after === null) return field(before, 'fromUser') === Number(uid);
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
