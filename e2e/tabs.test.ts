// Two tabs of the app in one browser share one sign-in: a log-out or a change of user in one ends it
// in the other, which then shows onboarding and sends nothing more with the old token.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { changeUserText, expectRoute, expectStack, finishedCandidateId, launch, launchSignedIn, pasteInto, shake, topRoute, unfinishedCandidateId } from './support';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  status: number | string | null;
}

async function seenRequests(page: Page): Promise<SeenRequest[]> {
  return page.evaluate(() =>
    (window as unknown as { __fakeBackend: { requests: readonly SeenRequest[] } }).__fakeBackend.requests.map((r) => ({
      method: r.method,
      url: r.url,
      headers: r.headers,
      status: r.status,
    })),
  );
}

/** The bearer tokens a tab has sent so far. */
async function sentAuthorizations(page: Page): Promise<Set<string>> {
  return new Set((await seenRequests(page)).map((r) => r.headers['authorization']).filter((a): a is string => Boolean(a)));
}

/** The first tab signed in on its dashboard, and a second tab of the same browser opened on its own. */
async function twoSignedInTabs(page: Page, context: BrowserContext): Promise<{ first: Page; second: Page; oldAuthorizations: Set<string> }> {
  await launchSignedIn(page, finishedCandidateId);
  await expectRoute(page, 'DashboardRoute');
  const second = await context.newPage();
  // Runs before the app's own listeners, so that a test can keep the news of other tabs from it.
  await second.addInitScript(() => {
    window.addEventListener('storage', (event) => {
      if ((window as unknown as { deafToOtherTabs?: boolean }).deafToOtherTabs) event.stopImmediatePropagation();
    });
  });
  await launch(second);
  await expectRoute(second, 'DashboardRoute');
  await expect(applyButton(second)).toBeVisible();
  const oldAuthorizations = await sentAuthorizations(second);
  expect(oldAuthorizations.size).toBeGreaterThan(0);
  return { first: page, second, oldAuthorizations };
}

function applyButton(page: Page) {
  return page
    .locator('.kv-route[data-route="DashboardRoute"]')
    .getByRole('tabpanel', { name: 'New' })
    .locator('article')
    .filter({ hasText: 'Software Engineer' })
    .first()
    .getByRole('button', { name: 'Apply' });
}

async function expectSignedOutInMemory(page: Page) {
  await expectRoute(page, 'OnboardingRoute');
  await expectStack(page, ['OnboardingRoute']);
  const held = await page.evaluate(() => window.kavloApp.storedSignIn());
  expect({ authorization: held.authorization, candidateHeld: held.candidateHeld }).toEqual({ authorization: false, candidateHeld: false });
}

async function expectNothingSentWith(page: Page, authorizations: Set<string>, since: number) {
  const later = (await seenRequests(page)).slice(since);
  expect(later.filter((r) => authorizations.has(r.headers['authorization'] ?? ''))).toEqual([]);
}

test('a log-out in one tab ends the sign-in in the other, which shows onboarding', async ({ page, context }) => {
  const { first, second, oldAuthorizations } = await twoSignedInTabs(page, context);
  const seenBefore = (await seenRequests(second)).length;
  await first.evaluate(() => window.kavloApp.logOut());
  await expectRoute(first, 'OnboardingRoute');
  await expectSignedOutInMemory(second);
  await expectNothingSentWith(second, oldAuthorizations, seenBefore);
});

test('an apply from a tab that has not yet heard of the log-out sends nothing with the old token', async ({ page, context }) => {
  const { first, second, oldAuthorizations } = await twoSignedInTabs(page, context);
  // The second tab does not hear of changes in the other tab, as when the news is late.
  await second.evaluate(() => ((window as unknown as { deafToOtherTabs?: boolean }).deafToOtherTabs = true));
  const seenBefore = (await seenRequests(second)).length;
  await first.evaluate(() => window.kavloApp.logOut());
  await expectRoute(first, 'OnboardingRoute');
  await expectRoute(second, 'DashboardRoute');

  await applyButton(second).click();
  await expectSignedOutInMemory(second);
  const later = (await seenRequests(second)).slice(seenBefore);
  expect(later.filter((r) => r.method === 'POST' && r.url.includes('/apply/'))).toEqual([]);
  await expectNothingSentWith(second, oldAuthorizations, seenBefore);
});

test('a change of user with the console in one tab ends the sign-in in the other', async ({ page, context }) => {
  const { first, second, oldAuthorizations } = await twoSignedInTabs(page, context);
  const seenBefore = (await seenRequests(second)).length;
  const userText = await changeUserText(first, unfinishedCandidateId);
  await shake(first);
  await expectRoute(first, 'DebugRoute');
  await topRoute(first).getByRole('tab', { name: 'Change User' }).click();
  await pasteInto(topRoute(first).getByRole('textbox', { name: 'JSON' }), userText, { replace: true });
  await topRoute(first).getByRole('button', { name: 'Login User' }).click();
  await expectRoute(first, 'DashboardRoute');

  await expectSignedOutInMemory(second);
  await expectNothingSentWith(second, oldAuthorizations, seenBefore);
  // The tab that changed the user stays signed in as the new one.
  const held = await first.evaluate(() => window.kavloApp.storedSignIn());
  expect(held).toMatchObject({ authorization: true, candidateHeld: true });
});
