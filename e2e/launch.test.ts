/*
 * Starts the app in the ways it can be opened and checks which pages end up on the stack: a first
 * start, a signed-in start, a notification, a direct address, no connection and a refused sign-in.
 * Each test launches with or without a stored candidate, waits for the expected route, then looks
 * at the stack, the address or the requests sent. Signed-out and unfinished candidates end on
 * onboarding whatever address was asked for. A finished candidate gets the dashboard, with any
 * requested page above it.
 */
import { expect, test } from '@playwright/test';
import {
  browserBack,
  expectRoute,
  expectStack,
  fakeRequests,
  finishedCandidateId,
  journalLogs,
  launch,
  launchSignedIn,
  topRoute,
  unfinishedCandidateId,
} from './support';

test.describe('launch', () => {
  test('a first start shows onboarding through the guard and journals the steps', async ({ page }) => {
    await launch(page);
    await expectRoute(page, 'OnboardingRoute');
    await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);
    await expect(page).toHaveURL(/\/onboarding$/);
    const logs = await journalLogs(page);
    // The journal must show that the root path was asked for and that onboarding was pushed with
    // nothing before it, so the dashboard was never on the stack.
    expect(logs).toContain('AppRouter - deepLinkBuilder: PlatformDeepLink{path: /, initial: true}');
    expect(logs).toContain('didPush: null => OnboardingRoute');
  });

  test('the launch screen gives way to a drawn page, with no empty frame between them', async ({ page }) => {
    // Every animation frame notes what it shows: the launch screen, a page with something drawn, or neither.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { launchFrames: string[] }).launchFrames = frames;
      const note = () => {
        const route = document.querySelector('[data-route]');
        // The launch screen is looked for first: as long as its element exists the frame counts as
        // "launch", even if a page is already drawn behind it. A route element without children
        // counts as "empty".
        frames.push(document.getElementById('launch-screen') ? 'launch' : route?.hasChildNodes() ? 'page' : 'empty');
        // Noting stops at the first drawn page, so a last entry of "page" means the sequence was
        // completed.
        if (frames.at(-1) !== 'page') requestAnimationFrame(note);
      };
      // Frames before the body exists show nothing yet either way.
      document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(note));
    });
    await launch(page);
    await expectRoute(page, 'OnboardingRoute');
    const frames = await page.evaluate(() => (window as unknown as { launchFrames: string[] }).launchFrames);
    expect(frames.at(-1)).toBe('page');
    expect(frames).not.toContain('empty');
  });

  test('a clean load writes no error to the console and asks for nothing that is not there', async ({ page }) => {
    const problems: string[] = [];
    // The listeners are attached before the launch, otherwise messages and responses from the
    // first moments of the load would be missed.
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    let icon: number | undefined;
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
      if (new URL(response.url()).pathname === '/favicon.svg') icon = response.status();
    });
    await launch(page);
    await expectRoute(page, 'OnboardingRoute');
    // The browser asks for the page's icon by itself once the page is in; without one it reports a 404.
    await expect.poll(() => icon !== undefined || problems.length > 0).toBe(true);
    // What loads once the first screen is up (remote configuration, push set-up) has come too.
    await page.waitForLoadState('networkidle');
    // Comparing the whole list, not its length, puts the collected messages into the failure
    // report. The wait for the icon also ends on a problem, so a broken load is reported here and
    // not as a timeout.
    expect(problems).toEqual([]);
    expect(icon).toBe(200);
  });

  test('a finished cached candidate opens the dashboard', async ({ page }) => {
    await launchSignedIn(page, finishedCandidateId);
    await expectRoute(page, 'DashboardRoute');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  test('an unfinished cached candidate is sent to onboarding by the guard', async ({ page }) => {
    await launchSignedIn(page, unfinishedCandidateId);
    await expectRoute(page, 'OnboardingRoute');
  });

  test('the launch loads the cached candidate and sends the device details once', async ({ page }) => {
    await launchSignedIn(page, finishedCandidateId);
    await expectRoute(page, 'DashboardRoute');
    // The dashboard may be up before this request has gone out, so the count is polled.
    await expect.poll(async () => (await fakeRequests(page)).filter((r) => r.method === 'PATCH').length).toBe(1);
    const patch = (await fakeRequests(page)).find((r) => r.method === 'PATCH');
    expect(patch?.url).toContain('/candidates/17/');
    // The details are expected as text containing a brace, that is, as a string; a nested object
    // would not match.
    expect(patch?.body).toMatchObject({ device_info: expect.stringContaining('{') });
  });

  test('a launch from a notification opens its route above the dashboard', async ({ page }) => {
    await launchSignedIn(page, finishedCandidateId, '/?push_route=/chat_room/17');
    await expectRoute(page, 'ChatRoomRoute');
    // Two routes: the chat room and the dashboard beneath it, which the browser's back then
    // reveals.
    await expect(page.locator('.kv-route[data-route]')).toHaveCount(2);
    await page.goBack();
    await expectRoute(page, 'DashboardRoute');
  });

  test('a notification route of a help page never stacks a shorter path beneath it', async ({ page }) => {
    await launchSignedIn(page, finishedCandidateId, '/?push_route=/helpful_info_vacancies');
    await expectRoute(page, 'HelpfulInfoVacanciesRoute');
    const names = await page.locator('.kv-route[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // The exact list, from the bottom up, is compared, so a page for a shorter path slipped in
    // between the two would fail.
    expect(names).toEqual(['DashboardRoute', 'HelpfulInfoVacanciesRoute']);
  });

  test('a page opened by its address, and reloaded, has the dashboard beneath it: its back arrow and the browser\'s back lead there', async ({ page }) => {
    // Signed out, the address still leads to onboarding alone.
    await launch(page, '/chat_room/18');
    await expectStack(page, ['OnboardingRoute']);

    await launchSignedIn(page, finishedCandidateId, '/chat_room/18');
    // Each round has to begin on the chat room with the dashboard beneath. The first gets there
    // from the launch, the second from the reload that ends the first, so both ways of leaving are
    // tried on differently built stacks.
    for (const leave of ['back arrow', 'browser back'] as const) {
      await expectRoute(page, 'ChatRoomRoute');
      await expectStack(page, ['DashboardRoute', 'ChatRoomRoute']);
      await expect(page).toHaveURL(/\/chat_room\/18$/);
      const back = topRoute(page).getByRole('button', { name: 'Back' });
      await expect(back).toBeVisible();
      if (leave === 'back arrow') await back.click();
      else await browserBack(page);
      await expectStack(page, ['DashboardRoute']);
      await expect(page).toHaveURL(/\/$/);
      // Forward to the room by its address again, and reload it.
      await page.goto('/chat_room/18');
      // The room is awaited before the reload, so that a page already shown is reloaded and the
      // stack has to be built again from the address alone.
      await expectRoute(page, 'ChatRoomRoute');
      await page.reload();
    }
  });

  test('a signed-out launch from a notification shows onboarding alone', async ({ page }) => {
    await launch(page, '/?push_route=/chat_room/17');
    await expectRoute(page, 'OnboardingRoute');
    await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);
  });

  test('a launch without a connection keeps the user signed in and offers "Try again"', async ({ page }) => {
    // Signing in while still connected stores the candidate. The script added next affects only
    // later page loads, so the following visit is the first one without a connection.
    await launchSignedIn(page, finishedCandidateId);
    await page.addInitScript(() => {
      const w = window as unknown as { __offline?: boolean };
      w.__offline = true;
      // The getter reads the flag at every access, so the connection can come back later without
      // loading the page again.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline, configurable: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText(/Something went wrong\.\.\./)).toBeVisible();
    await page.evaluate(() => {
      // The flag is cleared before the event is sent, because a listener that asks
      // navigator.onLine must already get true.
      (window as unknown as { __offline?: boolean }).__offline = false;
      window.dispatchEvent(new Event('online'));
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectRoute(page, 'DashboardRoute');
    await expect(topRoute(page)).toBeVisible();
  });

  test('a sign-in the backend no longer accepts shows the error toast and logs out', async ({ page }) => {
    await launchSignedIn(page, finishedCandidateId);
    // A fresh fake backend signs with a new key, so the stored tokens are forged to it.
    await page.evaluate(() => (window as unknown as { __fakeBackend: { reset(): void } }).__fakeBackend.reset());
    await launch(page);
    await expect(page.getByRole('status')).toContainText('401');
    await expectRoute(page, 'OnboardingRoute');
    await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);
    // A second launch checks that the logout lasted: a sign-in left in storage would be tried
    // again instead of leading to onboarding.
    await launch(page);
    await expectRoute(page, 'OnboardingRoute');
  });
});
