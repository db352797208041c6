// The sign-in one device hands to another through "Share User" and "Login User".
import { userIdOfToken } from '../../../backend/session/session';

export interface UserText {
  user_id: string;
  access_token: string;
  refresh_token: string;
}

/** The text "Share User" sends: the three members in this order, empty where this device has none. */
export function writeUserText({ userId, accessToken, refreshToken }: { userId?: number | null; accessToken?: string | null; refreshToken?: string | null }): string {
  const text: UserText = {
    user_id: userId === undefined || userId === null ? '' : String(userId),
    access_token: accessToken ?? '',
    refresh_token: refreshToken ?? '',
  };
  return JSON.stringify(text);
}

/**
 * Reads a pasted user text; null when it is not one: not JSON, not an object, a member missing or
 * not a text, a "user_id" that is not a candidate id written in digits, or an access token that was
 * not issued for that candidate. Nothing is stored for a text that fails here.
 */
export function readUserText(text: string): UserText | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { user_id, access_token, refresh_token } = json as Record<string, unknown>;
  if (typeof user_id !== 'string' || typeof access_token !== 'string' || typeof refresh_token !== 'string') return null;
  if (!/^\d+$/.test(user_id) || !Number.isSafeInteger(Number(user_id))) return null;
  if (userIdOfToken(access_token) !== user_id) return null;
  return { user_id, access_token, refresh_token };
}
