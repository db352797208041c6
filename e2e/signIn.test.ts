/*
 * Drives the sign-up, log-in, Google sign-in, log-out and legal-page flows in a real browser
 * against a fake backend that lives in the page itself. A test starts the app, walks from
 * onboarding to a form, acts as a user would, then judges the outcome by the top route, the route
 * stack, the requests the fake backend recorded and flags telling what sign-in is stored. That
 * request log hangs on the page's window, so counts compare only within one load of the app.
 * Requests may be recorded a moment after the screen changes, which is why many assertions on them
 * poll.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboardFirstVisitFlags, expectAccessible, expectRoute, expectStack, finishedCandidateId, launch, launchSignedIn, pasteInto, topRoute, typeInto, unfinishedCandidateId } from './support';

/**
 * One entry of the fake backend's log as the tests read it. The log is reached through casts on
 * window, so the compiler does not check this shape against the real entries; `body` stays unknown
 * and is narrowed where a field of it is needed.
 */
interface FakeRequest {
  method: string;
  url: string;
  service: string | null;
  endpoint: string | null;
  headers: Record<string, string>;
  body: unknown;
  status: number | string;
}

/**
 * Returns a snapshot, copied out of the page at the moment of the call. A request sent later is
 * not in it, so callers expecting one poll this function, while callers expecting none read it
 * after a visible sign that the action was handled. The endpoint travels as an argument because a
 * function run in the page cannot see variables of the test process.
 */
async function requestsTo(page: Page, endpoint: string): Promise<FakeRequest[]> {
  return page.evaluate(
    (name) => (window as unknown as { __fakeBackend: { requestsTo(n: string): FakeRequest[] } }).__fakeBackend.requestsTo(name),
    endpoint,
  );
}

/**
 * Runs a control of the fake backend given as source text. With `run` set to '(f) =>
 * f.setDelay(2000)', the page evaluates `return ((f) => f.setDelay(2000))(fake, arg)`; the inner
 * parentheses are what make an arrow function callable there. A promise is awaited by `evaluate`,
 * and the result must survive serialisation. `T` is the caller's word alone, nothing checks it.
 */
async function fake<T>(page: Page, run: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([code, value]) => new Function('fake', 'arg', `return (${code})(fake, arg)`)((window as unknown as { __fakeBackend: unknown }).__fakeBackend, value),
    [run, arg] as const,
  ) as Promise<T>;
}


/**
 * Gives five booleans rather than the tokens themselves, so a test can tell which parts of a
 * sign-in are present but not whose they are.
 */
const storedSignIn = (page: Page) => page.evaluate(() => window.kavloApp.storedSignIn());

/**
 * Searches the whole page, not just the top route, so a count of 1 also rules out a second sheet
 * stacked on the first, and a count of 0 means none is left anywhere.
 */
const sheet = (page: Page) => page.locator('.kv-sheet');
/**
 * Locators are resolved anew at each use. The same call therefore finds the field of whichever
 * page is on top at that moment, be it log-in or sign-up.
 */
const phoneField = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Phone' });
const codeField = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Code' });

/**
 * Loads the app afresh, so it can also be called in the middle of a test. It needs a state in
 * which the app starts on onboarding: nobody signed in, or a candidate whose registration is
 * unfinished. With a finished candidate signed in, the dashboard would open and the first route
 * check would fail.
 */
async function openLogIn(page: Page) {
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await topRoute(page).getByRole('button', { name: 'Log in' }).click();
  await expectRoute(page, 'LogInRoute');
}

async function openSignUp(page: Page) {
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await topRoute(page).getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, 'SignUpRoute');
}

/**
 * `national` is the number without its country code: '509998877' is sent as '+971509998877'. Each
 * name replaces what the field held, and an empty string just leaves the field cleared. `check`
 * ticks the box only if it is not ticked yet; with `accept` false the box is left as it is.
 */
async function fillSignUp(page: Page, national: string, first: string, last: string, accept = true) {
  await typeInto(phoneField(page), national);
  await typeInto(topRoute(page).getByRole('textbox', { name: 'First Name' }), first);
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Last Name' }), last);
  if (accept) await topRoute(page).getByRole('checkbox').check();
}

test.describe('a new candidate', () => {
  test('signs up with a number and the SMS code, reads the welcome pages and reaches the first wizard step', async ({ page }) => {
    await launch(page);
    await expectRoute(page, 'OnboardingRoute');
    const onboarding = topRoute(page);
    await expect(onboarding.getByText('Career that suits')).toBeVisible();
    await expect(onboarding.getByRole('img', { name: 'Kavlo' })).toBeVisible();
    await expectAccessible(page);
    await onboarding.getByRole('button', { name: 'Register' }).click();
    await expectRoute(page, 'SignUpRoute');
    await expect(topRoute(page).getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    await expectAccessible(page);

    // An empty name is refused.
    await fillSignUp(page, '509998877', '', 'Haddad', false);
    // The last name is filled in, so exactly one "required" message may appear, the one for the
    // first name.
    await topRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(topRoute(page).getByText('This field is required')).toHaveCount(1);
    // Emoji never reach the field; blanks do, and travel as typed, even a name of blanks alone.
    await typeInto(topRoute(page).getByRole('textbox', { name: 'First Name' }), '  Sara😀 ');
    await expect(topRoute(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('  Sara ');
    await typeInto(topRoute(page).getByRole('textbox', { name: 'Last Name' }), '   ');
    await topRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page.getByRole('status')).toContainText('Accept the Privacy Policy');
    // The toast already on screen shows that the tap was handled, so an empty log here means that
    // both refused attempts stopped before the backend.
    expect(await requestsTo(page, 'PhoneSignupSendVerifyCodeRequest')).toHaveLength(0);

    // Taps the sentence rather than the box, which proves that the text ticks it too.
    await topRoute(page).getByText('By continuing you accept our').click();
    await expect(topRoute(page).getByRole('checkbox')).toBeChecked();
    await topRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectRoute(page, 'PhoneVerificationRoute');
    // Comparing the whole list, not just its last entry, also proves that the accepted attempt
    // sent a single request.
    await expect.poll(async () => (await requestsTo(page, 'PhoneSignupSendVerifyCodeRequest')).map((r) => r.body)).toEqual([{ phone_number: '+971509998877' }]);
    const code = topRoute(page);
    await expect(code.getByRole('heading', { name: 'Phone verification' })).toBeVisible();
    await expect(code.getByText('+971509998877')).toBeVisible();
    // The consent toast may still be up from the refused attempt. It has to go before the
    // accessibility check, which would otherwise judge it as part of this screen.
    await expect(page.locator('.kv-toast-card')).toHaveCount(0, { timeout: 5000 });
    await expectAccessible(page);

    // The fourth digit sends the code without a tap.
    await typeInto(codeField(page), '1234');
    await expectRoute(page, 'HelpfulInfoWelcomRoute');
    await expectStack(page, ['HelpfulInfoWelcomRoute']);
    // Picks the first request to this endpoint that carries a first name and passes over others
    // without one. Until it arrives the value is undefined, which does not match, so the poll goes
    // on. `toMatchObject` leaves further fields of the body open; the blanks must have come
    // through untrimmed.
    await expect
      .poll(async () => (await requestsTo(page, 'PostCandidatesRequest')).find((r) => (r.body as { first_name?: string }).first_name !== undefined)?.body)
      .toMatchObject({ first_name: '  Sara ', last_name: '   ' });

    const welcome = topRoute(page);
    await expect(welcome.getByText('1/2')).toBeVisible();
    await expect(welcome.getByRole('heading', { name: 'Welcome to our app!' })).toHaveCount(1);
    await expectAccessible(page);
    // The system back does nothing here.
    await page.goBack();
    await expectRoute(page, 'HelpfulInfoWelcomRoute');
    await welcome.getByRole('button', { name: 'Next' }).click();
    await expect(welcome.getByText('2/2')).toBeVisible();
    await expect(welcome.getByText(/Pick a desired role/)).toBeVisible();
    await expectAccessible(page);
    await welcome.getByRole('button', { name: 'Got it' }).click();
    await expectRoute(page, 'GenderPickerRoute');
    await expectStack(page, ['GenderPickerRoute']);
  });

  test('a number that has an account gets one "Error" sheet whose "Login" puts the log-in page in place', async ({ page }) => {
    await openSignUp(page);
    await fillSignUp(page, '501234567', 'Layla', 'Nasser');
    await topRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(sheet(page).getByText('An account with this phone number already exists.')).toBeVisible();
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: 'Login' }).click();
    await expectRoute(page, 'LogInRoute');
    await expect(sheet(page)).toHaveCount(0);
    // The log-in page takes the place of sign-up instead of landing above it; a plain push would
    // leave three routes here, with sign-up in the middle.
    await expectStack(page, ['OnboardingRoute', 'LogInRoute']);
  });
});

test.describe('a returning candidate', () => {
  test('logs in with the SMS code and lands on the dashboard; the previous sign-in is gone first', async ({ page }) => {
    // Starts with a stored sign-in whose registration is unfinished, so the app still opens on
    // onboarding. This gives the log-in below an old token that it must not send.
    await launchSignedIn(page, unfinishedCandidateId);
    await expectRoute(page, 'OnboardingRoute');
    await topRoute(page).getByRole('button', { name: 'Log in' }).click();
    await expectRoute(page, 'LogInRoute');
    await expect(topRoute(page).getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expectAccessible(page);
    // Untouched field: nothing happens, not even a message.
    await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(topRoute(page).getByText('Invalid Mobile Number')).toHaveCount(0);
    await typeInto(phoneField(page), '5012');
    await expect(topRoute(page).getByText('Invalid Mobile Number')).toBeVisible();
    await typeInto(phoneField(page), '501234567');
    await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expectRoute(page, 'PhoneVerificationRoute');
    // The whole block is retried until the request is there. The order inside matters: with no
    // request yet, `send?.headers` is undefined and the header check would pass on its own, so the
    // body check has to come first and fail.
    await expect(async () => {
      const [send] = await requestsTo(page, 'PhoneLoginSendVerifyCodeRequest');
      expect(send?.body).toEqual({ phone_number: '+971501234567' });
      expect(send?.headers['authorization']).toBeUndefined();
    }).toPass();

    // "Continue" right after the fourth digit sends the code once.
    const continueButton = topRoute(page).getByRole('button', { name: 'Continue' });
    await continueButton.hover(); // the page has finished sliding in
    await typeInto(codeField(page), '1234');
    await continueButton.click();
    await expectRoute(page, 'DashboardRoute');
    await expectStack(page, ['DashboardRoute']);
    expect(await requestsTo(page, 'PhoneLoginVerifyCodeRequest')).toHaveLength(1);
    expect(await storedSignIn(page)).toEqual({ accessToken: true, refreshToken: true, candidateJson: true, authorization: true, candidateHeld: true });
  });

  test('"Change" on the code page goes back to the log-in page with the number kept', async ({ page }) => {
    await openLogIn(page);
    await typeInto(phoneField(page), '501234567');
    await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expectRoute(page, 'PhoneVerificationRoute');
    await topRoute(page).getByRole('button', { name: 'Change' }).click();
    await expectRoute(page, 'LogInRoute');
    // The field's value is the national part alone, while the request for the code carries the
    // number with +971 in front.
    await expect(phoneField(page)).toHaveValue('501234567');
    await expect(page.getByTestId('page-loader')).toHaveCount(0);
  });

  test('an unknown number gets one "Error" sheet whose "Register" puts the sign-up page in place', async ({ page }) => {
    await openLogIn(page);
    await typeInto(phoneField(page), '509990000');
    await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByText('There is no account with this phone number.')).toBeVisible();
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: 'Register' }).click();
    await expectRoute(page, 'SignUpRoute');
    await expectStack(page, ['OnboardingRoute', 'SignUpRoute']);
  });

  test('a wrong code shows the message under the field and no popup, until the next check starts', async ({ page }) => {
    await openLogIn(page);
    await typeInto(phoneField(page), '501234567');
    await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expectRoute(page, 'PhoneVerificationRoute');
    // Fewer than four digits are sent as they are.
    await typeInto(codeField(page), '12');
    await topRoute(page).getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page).getByText('Incorrect code. Please try again')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expectAccessible(page);
    expect((await requestsTo(page, 'PhoneLoginVerifyCodeRequest')).map((r) => r.body)).toEqual([{ phone_number: '+971501234567', code: '12' }]);
    // Each check lasts long enough to be seen whatever the pace of the checks that look for it.
    await fake(page, '(f) => f.setDelay(2000)');
    // A new code typed over the refused one, then one pasted over that: each starts a check.
    for (const [code, enter] of [
      ['1235', (field: Locator, text: string) => typeInto(field, text)],
      ['1236', (field: Locator, text: string) => pasteInto(field, text, { replace: true })],
    ] as const) {
      // The sequence tells a new refusal from the old one. The loader shows that a check has
      // begun, the count of 0 that the earlier message went with it, and only then does a visible
      // message prove that this code was refused too. Without the step in the middle, the message
      // left from the previous code would satisfy the last one.
      await enter(codeField(page), code);
      await expect(topRoute(page).getByTestId('page-loader')).toBeVisible();
      await expect(topRoute(page).getByText('Incorrect code. Please try again')).toHaveCount(0);
      await expect(topRoute(page).getByText('Incorrect code. Please try again')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
    }
    // One entry per code: neither typing nor pasting the fourth digit may send the same code
    // twice.
    await expect
      .poll(async () => (await requestsTo(page, 'PhoneLoginVerifyCodeRequest')).map((r) => (r.body as { code: string }).code))
      .toEqual(['12', '1235', '1236']);
  });
});

test('the resend link counts down from 60 s once a second and resends when it reaches 0', async ({ page }) => {
  // Has to come before the app loads, so that the countdown's timers are created on the controlled
  // clock. Time still flows normally until `pauseAt` stops it.
  await page.clock.install();
  await openLogIn(page);
  await typeInto(phoneField(page), '501234567');
  await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expectRoute(page, 'PhoneVerificationRoute');
  const code = topRoute(page);
  await expect(code.getByText('Resend\u00a0(60\u00a0sec)')).toBeVisible();
  await expectAccessible(page);
  // `pauseAt` only moves forward, so the target is taken from the page's own clock plus 100 ms; a
  // moment already past by the time the call arrives would be refused.
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await pause();
  const seconds = async () => Number((await code.getByText(/^Resend\u00a0\(\d+\u00a0sec\)$/).textContent())?.match(/\d+/)?.[0]);
  // Real time has passed since the count stood at 60, so the start is read rather than assumed. If
  // it is 57, one second gives 56, then (57 - 2) = 55 seconds more give 1, and a last second ends
  // the countdown.
  const start = await seconds();
  await page.clock.runFor(1000);
  await expect.poll(seconds).toBe(start - 1);
  await page.clock.runFor((start - 2) * 1000);
  await expect(code.getByText('Resend\u00a0(1\u00a0sec)')).toBeVisible();
  // Not active, so a tap does nothing.
  await code.getByText('Resend\u00a0(1\u00a0sec)').click();
  await page.clock.runFor(1000);
  const link = code.getByRole('button', { name: 'Resend' });
  await expect(link).toHaveText('Resend\u00a0');
  expect(await requestsTo(page, 'SendPhoneVerifyCodeRequest')).toHaveLength(0);
  // Five seconds beyond the end, the link must still be plain: the count neither goes below zero
  // nor starts again by itself.
  await page.clock.runFor(5000);
  await expect(link).toHaveText('Resend\u00a0');
  // The clock runs during the accessibility check and is stopped again before the tap. The new
  // count then stands at 60 until `runFor` moves it, and one second gives exactly 59.
  await page.clock.resume();
  await expectAccessible(page);
  await pause();
  await link.click();
  await expect(code.getByText('Resend\u00a0(60\u00a0sec)')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(code.getByText('Resend\u00a0(59\u00a0sec)')).toBeVisible();
  // The countdown restarts at the tap; the request reaches the backend a moment later.
  await expect
    .poll(async () => (await requestsTo(page, 'SendPhoneVerifyCodeRequest')).map((r) => [r.service, r.body]))
    .toEqual([['candidates', { phone_number: '+971501234567' }]]);
});

test.describe('Google sign-in', () => {
  test('dismissing the account chooser sends nothing and leaves the page without loader or stored sign-in', async ({ page }) => {
    // Begins with a sign-in in storage, so the flags read at the end show that it was removed on
    // the way, not merely that nothing was added.
    await launchSignedIn(page, unfinishedCandidateId);
    await topRoute(page).getByRole('button', { name: 'Log in' }).click();
    await expectRoute(page, 'LogInRoute');
    await topRoute(page).getByRole('button', { name: 'Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await expect(chooser).toBeVisible();
    await expectAccessible(page);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('page-loader')).toHaveCount(0);
    await expectRoute(page, 'LogInRoute');
    expect(await requestsTo(page, 'GoogleAuthRequest')).toHaveLength(0);
    expect(await storedSignIn(page)).toMatchObject({ accessToken: false, refreshToken: false, candidateJson: false, authorization: false });
  });

  test('an account the backend refuses shows its message and stores nothing', async ({ page }) => {
    await openLogIn(page);
    await topRoute(page).getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Blocked User/ }).click();
    await expect(sheet(page).getByText('This Google account is blocked.')).toBeVisible();
    // The error sheet is still open here, but `expectStack` leaves sheets out, so only the two
    // pages beneath it are listed.
    await expectStack(page, ['OnboardingRoute', 'LogInRoute']);
    expect(await storedSignIn(page)).toMatchObject({ accessToken: false, candidateHeld: false });
  });

  test('an account without an ID token fails before any backend call', async ({ page }) => {
    await openSignUp(page);
    // The account list is set on the page that is already open. `openSignUp` loads the app anew,
    // so a list set on the window before it would be lost with that window.
    await page.evaluate(() =>
      (window as unknown as { kavloPlatform: { setGoogleAccounts(a: unknown[]): void } }).kavloPlatform.setGoogleAccounts([
        { email: 'no.token@example.com', displayName: 'No Token', idToken: null },
      ]),
    );
    await topRoute(page).getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /No Token/ }).click();
    await expect(sheet(page).getByText('Unable to\u00a0SocialAuth with google')).toBeVisible();
    expect(await requestsTo(page, 'GoogleAuthRequest')).toHaveLength(0);
  });

  test('a new Google account signs up into the welcome pages; a finished one logs in to the dashboard', async ({ page }) => {
    await openSignUp(page);
    await topRoute(page).getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Noor Saleh/ }).click();
    await expectRoute(page, 'HelpfulInfoWelcomRoute');
    await expect.poll(async () => (await requestsTo(page, 'GoogleAuthRequest'))[0]?.body).toEqual({ id_token: 'google-id-token-new' });

    // The dashboard's first-visit help is not what this test is about; the app reads the flags at start.
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }, dashboardFirstVisitFlags);
    // Starts the app again, which makes it read the flags just written. The candidate who has just
    // signed up is still unfinished, so onboarding opens and the second account can log in from
    // there.
    await openLogIn(page);
    await topRoute(page).getByRole('button', { name: 'Google' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Layla Nasser/ }).click();
    await expectRoute(page, 'DashboardRoute');
    await expectStack(page, ['DashboardRoute']);
    expect(await storedSignIn(page)).toEqual({ accessToken: true, refreshToken: true, candidateJson: true, authorization: true, candidateHeld: true });
  });
});

test('log-out leaves onboarding alone, nothing stored and no Authorization on the next call', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  await expectRoute(page, 'DashboardRoute');
  await page.evaluate(() => window.kavloApp.logOut());
  await expectRoute(page, 'OnboardingRoute');
  await expectStack(page, ['OnboardingRoute']);
  expect(await storedSignIn(page)).toEqual({ accessToken: false, refreshToken: false, candidateJson: false, authorization: false, candidateHeld: false });
  await expectAccessible(page);
  await topRoute(page).getByRole('button', { name: 'Register' }).click();
  await fillSignUp(page, '509998800', 'Sara', 'Haddad');
  await topRoute(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expectRoute(page, 'PhoneVerificationRoute');
  // `toBeDefined` guards the line after it: without a recorded request, the optional chain would
  // yield undefined and the missing header would prove nothing.
  await expect(async () => {
    const [send] = await requestsTo(page, 'PhoneSignupSendVerifyCodeRequest');
    expect(send).toBeDefined();
    expect(send?.headers['authorization']).toBeUndefined();
  }).toPass();
  // A restart stays signed out.
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
});

test('legal documents and the sign-up consent open the site\'s pages', async ({ page }) => {
  // An init script runs on each load before the app's own code, so it must be registered before
  // the launch. Each load starts with an empty list; the log-out further down does not reload the
  // page, which is why the count goes on from 2 to 3. Returning null keeps a real window from
  // opening.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await launchSignedIn(page, finishedCandidateId, '/legal_documentation');
  await expectRoute(page, 'LegalDocumentationRoute');
  const legal = topRoute(page);
  await expect(legal.getByRole('heading', { name: 'Legal Documentation' })).toBeVisible();
  await expectAccessible(page);
  await legal.getByRole('button', { name: 'Data Privacy and Cookie Policy' }).click();
  await legal.getByRole('button', { name: 'Terms and Conditions of Use' }).click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await expect.poll(opened).toHaveLength(2);
  const [policy, terms] = await opened();
  // The host is left open, and only the path is fixed. The terms address must then equal the
  // policy address with its last segment swapped, which ties both documents to the same site.
  expect(policy).toMatch(/^https:\/\/[^/]+\/policy$/);
  expect(terms).toBe(policy!.replace(/\/policy$/, '/terms'));

  await page.evaluate(() => window.kavloApp.logOut());
  await topRoute(page).getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, 'SignUpRoute');
  await topRoute(page).getByRole('button', { name: 'Privacy Policy' }).click();
  await expect.poll(opened).toHaveLength(3);
  expect((await opened())[2]).toBe(policy);
  // The link does not flip the consent.
  await expect(topRoute(page).getByRole('checkbox')).not.toBeChecked();
});

test('onboarding asks nothing of the backend, and the back arrow of log-in and sign-up returns to it unchanged', async ({ page }) => {
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  // The baseline is taken once onboarding is showing. The app is not loaded again before the
  // second reading, so the two lengths belong to one log and any request made by visiting either
  // form and coming back would show as a difference.
  const before = (await fake<FakeRequest[]>(page, '(f) => f.requests')).length;
  for (const [button, route] of [
    ['Register', 'SignUpRoute'],
    ['Log in', 'LogInRoute'],
  ] as const) {
    await topRoute(page).getByRole('button', { name: button }).click();
    await expectRoute(page, route);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, 'OnboardingRoute');
    await expect(topRoute(page).getByText('Career that suits')).toBeVisible();
  }
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  expect((await fake<FakeRequest[]>(page, '(f) => f.requests')).length).toBe(before);
});
