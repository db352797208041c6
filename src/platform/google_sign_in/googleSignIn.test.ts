// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { chooseAccount } from './accountChooser';
import { LocalGoogleSignIn, createGoogleSignIn, type LocalGoogleAccount } from './googleSignIn';

const accounts: LocalGoogleAccount[] = [
  { email: 'layla@example.com', displayName: 'Layla Nasser', idToken: 'token-1' },
  { email: 'noor@example.com', displayName: null, idToken: null },
];

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!;

afterEach(() => {
  LocalGoogleSignIn.accounts = [];
  document.body.innerHTML = '';
});

describe('the local account chooser', () => {
  it('lists the accounts and answers with the one tapped', async () => {
    const answer = chooseAccount(accounts);
    expect(dialog()?.getAttribute('aria-labelledby')).toBeTruthy();
    expect(document.activeElement?.textContent).toContain('Layla Nasser');
    button('noor@example.com').click();
    await expect(answer).resolves.toBe(1);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"Cancel"', () => button('Cancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap outside', () => document.querySelector<HTMLElement>('.kv-google-chooser-backdrop')!.click()],
  ])('%s leaves it without an account', async (_, leave) => {
    const answer = chooseAccount(accounts);
    leave();
    await expect(answer).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });
});

describe('LocalGoogleSignIn', () => {
  it('gives the chosen account with its ID token, or nothing', async () => {
    LocalGoogleSignIn.accounts = accounts;
    const client = createGoogleSignIn({ scopes: ['email', 'profile'] });
    const picking = client.signIn();
    await new Promise((r) => setTimeout(r, 0));
    button('Layla Nasser').click();
    const account = await picking;
    expect(account?.email).toBe('layla@example.com');
    expect(await account?.authentication()).toEqual({ idToken: 'token-1' });

    const leaving = client.signIn();
    await new Promise((r) => setTimeout(r, 0));
    button('Cancel').click();
    expect(await leaving).toBeNull();
  });
});
