// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { SendPhoneVerifyCodeRequest } from '../../backend/auth/send_phone_verify_code/sendPhoneVerifyCodeRequest';
import { PhoneVerificationRoute } from '../../router/routes';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { autoSubmitDelayMs } from './phoneVerificationPage';
import { PhoneVerificationPageArguments, PhoneVerificationPageOnCompleteEnum } from './phoneVerificationPageArguments';

usePageTestKit();
afterEach(() => vi.useRealTimers());

const phone = '+971501234567';

async function openCodePage() {
  await new SendPhoneVerifyCodeRequest(phone).execute();
  const view = await mountPage(
    new PhoneVerificationRoute({
      phoneVerificationArguments: new PhoneVerificationPageArguments({ phoneNumber: phone, onComplete: PhoneVerificationPageOnCompleteEnum.login }),
    }),
    { candidateId: null },
  );
  await screen.findByRole('heading', { name: 'Phone verification' });
  return view;
}

const typeCode = (code: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: code } });
const verifies = () => fakeBackend.requestsTo('PhoneLoginVerifyCodeRequest');

describe('PhoneVerificationPage', () => {
  it('sends the code 300 ms after the fourth digit, and not before', async () => {
    const view = await openCodePage();
    vi.useFakeTimers();
    typeCode('123');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    typeCode('1234');
    await act(() => vi.advanceTimersByTimeAsync(autoSubmitDelayMs - 1));
    expect(verifies()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The sign-in that follows waits on timers of its own, set while the clock is still fake.
    await vi.waitFor(async () => {
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(view.topRoute()).toBe('DashboardRoute');
    });
    vi.useRealTimers();
    expect(verifies().map((r) => r.body)).toEqual([{ phone_number: phone, code: '1234' }]);
  });

  it('"Continue" before the automatic send sends the code once', async () => {
    const view = await openCodePage();
    typeCode('1234');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await waitFor(() => expect(view.topRoute()).toBe('DashboardRoute'));
    await act(() => new Promise((r) => setTimeout(r, autoSubmitDelayMs + 50)));
    expect(verifies()).toHaveLength(1);
  });
});
