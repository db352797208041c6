// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { Request } from '../../backend/request/request';
import { AppRouter } from '../../router/appRouter';
import { LogInRoute, OnboardingRoute } from '../../router/routes';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { registry } from '../../servises/registry';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();

async function openLogIn() {
  const view = await mountPage(new OnboardingRoute());
  await act(async () => {
    void registry.get(AppRouter).push(new LogInRoute());
  });
  await screen.findByRole('heading', { name: 'Log In' });
  return view;
}

const logIn = () => within(document.querySelector<HTMLElement>('[data-route="LogInRoute"]')!);
const typeNumber = (text: string) => fireEvent.change(logIn().getByRole('textbox', { name: 'Phone' }), { target: { value: text } });
const tapLogIn = () => act(async () => fireEvent.click(logIn().getByRole('button', { name: 'Log in' })));

describe('LogInPage', () => {
  it('does nothing, not even validating, before the field was touched', async () => {
    const view = await openLogIn();
    await tapLogIn();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.requests()).toEqual([]);
  });

  it('sends nothing, silently, for a number the field takes and the phone validator refuses', async () => {
    const view = await openLogIn();
    typeNumber('50123456a');
    await tapLogIn();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.requests()).toEqual([]);
  });

  it('forgets the stored sign-in before sending, and a 409 opens one sheet whose "Register" takes the page\'s place', async () => {
    const view = await openLogIn();
    typeNumber('509990000');
    await tapLogIn();
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sheet.textContent).toContain('There is no account with this phone number.');
    expect(await SecureStorageManager.read(SecureStorageKeys.accessToken)).toBeNull();
    expect(await SecureStorageManager.read(SecureStorageKeys.candidateJson)).toBeNull();
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(fakeBackend.requestsTo('PhoneLoginSendVerifyCodeRequest')[0]?.headers['authorization']).toBeUndefined();
    expect(screen.queryByTestId('page-loader')).toBeNull();

    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Register' })));
    await waitFor(() => expect(view.router.stack.map((e) => e.name)).toEqual(['OnboardingRoute', 'SignUpRoute']));
  });
});
