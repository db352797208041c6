import { describe, expect, it } from 'vitest';
import { readUserText, writeUserText } from './userText';

// An unsigned token is enough here: the text is only checked for the candidate it names.
function tokenFor(userId: unknown): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user_id: userId })}.sig`;
}

describe('user text', () => {
  it('writes the three members in order, empty where there is none', () => {
    expect(writeUserText({})).toBe('{"user_id":"","access_token":"","refresh_token":""}');
    expect(writeUserText({ userId: 17, accessToken: 'a', refreshToken: 'r' })).toBe('{"user_id":"17","access_token":"a","refresh_token":"r"}');
  });

  it.each([
    ['empty', ''],
    ['not JSON', 'user 17'],
    ['a list', '[]'],
    ['an id as a number', JSON.stringify({ user_id: 17, access_token: tokenFor('17'), refresh_token: 'r' })],
    ['an id that is no integer', JSON.stringify({ user_id: '17a', access_token: tokenFor('17a'), refresh_token: 'r' })],
    ['a member missing', JSON.stringify({ user_id: '17', access_token: tokenFor('17') })],
    ['a token that is no token', JSON.stringify({ user_id: '17', access_token: 'abc', refresh_token: 'r' })],
    ['a token of another candidate', JSON.stringify({ user_id: '17', access_token: tokenFor('18'), refresh_token: 'r' })],
  ])('refuses %s', (_name, text) => {
    expect(readUserText(text)).toBeNull();
  });

  it('reads a text whose token was issued for its candidate', () => {
    const text = JSON.stringify({ user_id: '17', access_token: tokenFor('17'), refresh_token: 'r' });
    expect(readUserText(text)).toEqual({ user_id: '17', access_token: tokenFor('17'), refresh_token: 'r' });
  });
});
