// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { removeEmoji } from '../../servises/emoji';
import { AppRouter } from '../../router/appRouter';
import { OnboardingRoute, SignUpRoute } from '../../router/routes';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { registry } from '../../servises/registry';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { emptyValidor } from '../../servises/validators';

usePageTestKit();

async function openSignUp() {
  const view = await mountPage(new OnboardingRoute());
  await act(async () => {
    void registry.get(AppRouter).push(new SignUpRoute());
  });
  await screen.findByRole('heading', { name: 'Sign Up' });
  return view;
}

const type = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const tapSignUp = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign Up' })));

describe('name rules', () => {
  it.each([
    ['', 'This field is required'],
    ['   ', null],
    [' Sara ', null],
  ])('%j gives %j', (value, message) => {
    expect(emptyValidor(value)).toBe(message);
  });

  it.each([
    ['Sara😀', 'Sara'],
    ['👩‍💻Omar', 'Omar'],
    ['Noor 🇦🇪', 'Noor '],
    ['Zoë-Ann', 'Zoë-Ann'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });
});

describe('SignUpPage', () => {
  it('does nothing before the phone field was touched, even with empty names', async () => {
    const view = await openSignUp();
    await tapSignUp();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(view.requests()).toEqual([]);
  });

  it('without the consent only the toast shows; with it the names travel on as typed, and nothing stored is cleared', async () => {
    const view = await openSignUp();
    type('Phone', '509998877');
    type('First Name', '  Sara ');
    type('Last Name', '   ');
    await tapSignUp();
    expect(await screen.findByText('Accept the Privacy Policy')).toBeTruthy();
    expect(view.requests()).toEqual([]);

    fireEvent.click(screen.getByRole('checkbox'));
    await tapSignUp();
    await waitFor(() => expect(view.topRoute()).toBe('PhoneVerificationRoute'));
    const args = view.router.current?.route?.args as { phoneVerificationArguments: { firstName: string; lastName: string; phoneNumber: string } };
    expect(args.phoneVerificationArguments).toMatchObject({ firstName: '  Sara ', lastName: '   ', phoneNumber: '+971509998877' });
    expect(await SecureStorageManager.read(SecureStorageKeys.accessToken)).not.toBeNull();
  });

  it('a 406 opens one sheet whose "Login" takes the page\'s place', async () => {
    const view = await openSignUp();
    type('Phone', '501234567');
    type('First Name', 'Layla');
    type('Last Name', 'Nasser');
    fireEvent.click(screen.getByRole('checkbox'));
    await tapSignUp();
    await screen.findByRole('dialog', { name: 'Error' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(fakeBackend.requestsTo('PhoneSignupSendVerifyCodeRequest')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
    await waitFor(() => expect(view.router.stack.map((e) => e.name)).toEqual(['OnboardingRoute', 'LogInRoute']));
  });
});
