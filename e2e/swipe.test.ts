/*
 * Exercises the dashboard's swipe deck through its buttons, the mouse and the keyboard, and checks
 * in the fake backend's log which gestures send an application or load another page of vacancies.
 * Card titles serve as identity: a test notes the top title, acts, and waits for it to change or
 * return. The log covers the time since the last page load, so counts start over after each
 * reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeHelp, expectAccessible, expectRoute, fakeRequests, finishedCandidateId, launchSignedIn, topRoute } from './support';

/**
 * Unless the first visit is wanted, the swipe mode's own help is marked as seen; `launchSignedIn`
 * does that only for the dashboard's flags. The reload lets the app start with the new flag,
 * otherwise the help page could cover the deck.
 */
async function openSwipe(page: Page, { firstVisit = false } = {}) {
  await launchSignedIn(page, finishedCandidateId);
  if (!firstVisit) {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_swipe_mode_visited', 'true'));
    await page.reload();
  }
  await expectRoute(page, 'DashboardRoute');
  await topRoute(page).getByRole('button', { name: 'Swipe mode' }).click();
}

const deck = (page: Page) => topRoute(page).getByRole('group', { name: 'New vacancies' });
const topCardTitle = (page: Page) => deck(page).locator('.kv-card-swiper-top h3');
const applies = async (page: Page) => (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.includes('/apply/'));
const swipeLoads = async (page: Page) => (await fakeRequests(page)).filter((r) => r.method === 'GET' && r.url.includes('/new/swipe/'));

/**
 * Drags the top card sideways from its middle, a third of the way down. The ten small moves (16 px
 * each for 160) give the deck a path to follow instead of one jump. The card must be visible,
 * since a hidden one has no box.
 */
async function drag(page: Page, dx: number) {
  const box = (await deck(page).locator('.kv-card-swiper-top').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test('skip sends nothing, undo brings the same card back, a drag right applies once', async ({ page }) => {
  await openSwipe(page);
  await expect(topRoute(page).getByRole('heading', { name: 'Swipe-mode' })).toBeVisible();
  await expect(topCardTitle(page)).toBeVisible();
  await expectAccessible(page);
  const first = await topCardTitle(page).textContent();
  const undo = topRoute(page).getByRole('button', { name: 'Undo' });
  await expect(undo).toBeDisabled();

  await topRoute(page).getByRole('button', { name: 'Skip' }).click();
  await expect(topCardTitle(page)).not.toHaveText(first!);
  // The skipped card waits, out of sight and out of reach, for the deck to rest.
  await expect(deck(page).getByRole('heading', { name: first! })).toHaveCount(0);
  await expectAccessible(page);
  // A skip stays within the page, which is why it can be undone without telling the backend.
  expect(await applies(page)).toEqual([]);
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(topCardTitle(page)).toHaveText(first!);
  // The only skip has been taken back, so nothing is left to undo.
  await expect(undo).toBeDisabled();

  // A short drag springs back; a long one to the right applies.
  await drag(page, 30);
  // A request that must not happen can't be waited for, so the card gets a fixed time to spring
  // back before title and log are checked.
  await page.waitForTimeout(700);
  await expect(topCardTitle(page)).toHaveText(first!);
  expect(await applies(page)).toEqual([]);
  await drag(page, 160);
  await expect(topCardTitle(page)).not.toHaveText(first!);
  await expect.poll(async () => (await applies(page)).length).toBe(1);
  // An applied card cannot be taken back into a second application.
  await expect(undo).toBeDisabled();
});

test('the deck asks for the next page when its last card comes on top', async ({ page }) => {
  await openSwipe(page);
  await expect(topCardTitle(page)).toBeVisible();
  expect((await swipeLoads(page)).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
  // Four skips are meant to bring the last card of the first page on top, so this number depends
  // on how many vacancies the fake backend puts on a page.
  for (let i = 0; i < 4; i++) {
    const before = await topCardTitle(page).textContent();
    await topRoute(page).getByRole('button', { name: 'Skip' }).click();
    // Waiting for a new title keeps each skip apart from the next; two neighbouring cards with
    // equal titles would make this fail.
    await expect(topCardTitle(page)).not.toHaveText(before!);
  }
  await expect.poll(async () => (await swipeLoads(page)).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2']);
});

test('keys move the deck: arrow left skips, arrow right applies', async ({ page }) => {
  await openSwipe(page);
  await expect(topCardTitle(page)).toBeVisible();
  const first = await topCardTitle(page).textContent();
  await deck(page).focus();
  await deck(page).press('ArrowLeft');
  // The second key is pressed only once the next card is on top, so the arrows act on different
  // cards.
  await expect(topCardTitle(page)).not.toHaveText(first!);
  await deck(page).press('ArrowRight');
  await expect.poll(async () => (await applies(page)).length).toBe(1);
});

test('without contacts a right swipe slides back and asks for them; nothing is sent', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  await page.evaluate(async () => {
    const fake = (window as unknown as { __fakeBackend: { updateCandidate(id: number, v: Record<string, unknown>): void } }).__fakeBackend;
    // The id is written out because this function runs in the browser and can't see the imported
    // `finishedCandidateId`, which has the same value.
    fake.updateCandidate(17, { contact_email: null, contact_phone_number: null });
    localStorage.setItem('CapacitorStorage.is_swipe_mode_visited', 'true');
  });
  await page.reload();
  await topRoute(page).getByRole('button', { name: 'Swipe mode' }).click();
  await expect(topCardTitle(page)).toBeVisible();
  const first = await topCardTitle(page).textContent();
  await topRoute(page).getByRole('button', { name: 'Apply' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Please provide your Contact Info to apply for vacancies');
  // Finds the card through the dashboard's route, because with a sheet open the dashboard need not
  // be what `topRoute` returns.
  await expect(page.locator('[data-route="DashboardRoute"] .kv-card-swiper-top h3')).toHaveText(first!);
  expect(await applies(page)).toEqual([]);
});

test('the first visit of the tab opens the swipe-mode help once', async ({ page }) => {
  await openSwipe(page, { firstVisit: true });
  await expectRoute(page, 'HelpfulInfoSwipeModeRoute');
  await closeHelp(page);
  await expectRoute(page, 'DashboardRoute');
  await topRoute(page).getByRole('button', { name: 'Vacancy lists' }).click();
  await topRoute(page).getByRole('button', { name: 'Swipe mode' }).click();
  // Gives a wrongly repeated help page time to appear; without the pause, the check below would
  // pass at once on the dashboard.
  await page.waitForTimeout(500);
  await expectRoute(page, 'DashboardRoute');
});
