/*
 * Plays swipe mode in a browser and compares two things: the card the deck shows on top, and the
 * requests the fake backend has recorded. The tests sign in, open the deck and move it by button,
 * key, mouse or finger. A changed title tells them that the deck has moved on, and the recorded
 * POSTs tell which cards were applied for. Locators and request lists are read afresh on each
 * call, so a title or count needed for a later comparison has to be stored before the move.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { callFakeBackend, closeHelp, expectAccessible, expectRoute, fakeRequests, finishedCandidateId, Finger, launchSignedIn, pointIn, topRoute, type Point } from './support';

async function openSwipe(page: Page, { firstVisit = false } = {}) {
  await launchSignedIn(page, finishedCandidateId);
  if (!firstVisit) {
    // The flag has to be in storage before the reload, so that the app starts with it already set.
    // With firstVisit both steps are left out, and the tab then opens its help first.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_swipe_mode_visited', 'true'));
    await page.reload();
  }
  await expectRoute(page, 'DashboardRoute');
  await topRoute(page).getByRole('button', { name: 'Swipe mode' }).click();
}

const deck = (page: Page) => topRoute(page).getByRole('group', { name: 'New vacancies' });
const topCardTitle = (page: Page) => deck(page).locator('.kv-card-swiper-top h3');
/**
 * Reads the whole record again on each call, so a poll around it notices requests that arrive
 * late. The list covers the test so far, not just the last move.
 */
const applies = async (page: Page) => (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.includes('/apply/'));
const swipeLoads = async (page: Page) => (await fakeRequests(page)).filter((r) => r.method === 'GET' && r.url.includes('/new/swipe/'));

async function drag(page: Page, dx: number) {
  // The box is null when the card is not visible, so callers wait for the top title before they
  // drag.
  const box = (await deck(page).locator('.kv-card-swiper-top').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps at a constant height: dx = 160 moves 16 px at a time, dx = 30 moves 3 px, and
  // the last step lands exactly on x + dx. A negative dx would go left.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test('skip sends nothing, undo brings the same card back, a drag right applies once', async ({ page }) => {
  await openSwipe(page);
  await expect(topRoute(page).getByRole('heading', { name: 'Swipe-mode' })).toBeVisible();
  await expect(topCardTitle(page)).toBeVisible();
  await expectAccessible(page);
  // Kept as plain text, because the locator will point at the next card once this one has gone.
  const first = await topCardTitle(page).textContent();
  const undo = topRoute(page).getByRole('button', { name: 'Undo' });
  await expect(undo).toBeDisabled();

  await topRoute(page).getByRole('button', { name: 'Skip' }).click();
  await expect(topCardTitle(page)).not.toHaveText(first!);
  // The skipped card waits, out of sight and out of reach, for the deck to rest.
  await expect(deck(page).getByRole('heading', { name: first! })).toHaveCount(0);
  await expectAccessible(page);
  expect(await applies(page)).toEqual([]);
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(topCardTitle(page)).toHaveText(first!);
  // One skip gives one step back; after it there is nothing left to undo.
  await expect(undo).toBeDisabled();

  // A short drag springs back; a long one to the right applies.
  await drag(page, 30);
  // The title is the same before and after a spring back, so there is no change to wait for.
  // Without the pause the next check would pass at once, even if the card were still on its way
  // out.
  await page.waitForTimeout(700);
  await expect(topCardTitle(page)).toHaveText(first!);
  expect(await applies(page)).toEqual([]);
  await drag(page, 160);
  await expect(topCardTitle(page)).not.toHaveText(first!);
  // Polled, because the title may change before the POST is in the record.
  await expect.poll(async () => (await applies(page)).length).toBe(1);
  // An applied card cannot be taken back into a second application.
  await expect(undo).toBeDisabled();
});

test('the deck asks for the next page when its last card comes on top', async ({ page }) => {
  await openSwipe(page);
  await expect(topCardTitle(page)).toBeVisible();
  // Comparing the full list also rules out a second load of page 1.
  expect((await swipeLoads(page)).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
  // The first page holds five cards, so four skips bring its last one on top.
  for (let i = 0; i < 4; i++) {
    const before = await topCardTitle(page).textContent();
    await topRoute(page).getByRole('button', { name: 'Skip' }).click();
    // Waiting for the change keeps one click to one card. It needs neighbouring cards to have
    // different titles; two equal ones in a row would make this time out.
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
  await expect(topCardTitle(page)).not.toHaveText(first!);
  await deck(page).press('ArrowRight');
  // Two keys were pressed but one POST is expected, so this also shows that the left arrow sent
  // none.
  await expect.poll(async () => (await applies(page)).length).toBe(1);
});

test('without contacts a right swipe slides back and asks for them; nothing is sent', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  await page.evaluate(async () => {
    const fake = (window as unknown as { __fakeBackend: { updateCandidate(id: number, v: Record<string, unknown>): void } }).__fakeBackend;
    // Both contacts are cleared before the reload, so that the app starts anew with a candidate
    // who has none. The test relies on the fake backend keeping this change across the reload.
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
  // Looks the card up through the dashboard's own route instead of topRoute, so the check does not
  // depend on which route counts as the top one while the sheet is open.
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
  // The dashboard is already showing, so the route check alone would pass at once. The pause gives
  // the help time to open a second time, if it were going to.
  await page.waitForTimeout(500);
  await expectRoute(page, 'DashboardRoute');
});

const topCard = (page: Page) => deck(page).locator('.kv-card-swiper-top');
/**
 * An address with /feed/1001/apply/ gives 1001. One that does not fit the pattern gives NaN, which
 * equals no real id and so fails the comparison. Ids keep the order of the record, so tests check
 * the order of applying too.
 */
const appliedIds = async (page: Page) => (await applies(page)).map((r) => Number(/\/feed\/(\d+)\/apply\//.exec(r.url)?.[1]));
const undoButton = (page: Page) => topRoute(page).getByRole('button', { name: 'Undo' });

/** The vacancies of the deck's first page, in order, as the fake backend answers them to the app. */
async function firstPageOfDeck(page: Page): Promise<{ id: number; title: string }[]> {
  // The app's first load must be in the record, since its address is used again below.
  await expect.poll(async () => (await swipeLoads(page)).length).toBeGreaterThan(0);
  const address = (await swipeLoads(page))[0]!.url;
  // The function runs in the page and cannot see this file's constants, so the address and the
  // candidate id are handed over as arguments.
  return page.evaluate(
    async ([url, candidate]) => {
      const fake = (window as unknown as { __fakeBackend: { issueTokens(id: number): Promise<{ access: string }> } }).__fakeBackend;
      const { access } = await fake.issueTokens(candidate);
      // This request goes to the same address as the app's own load, so page 1 may appear in the
      // record more than once afterwards. After calling this helper, test for the presence of a
      // page rather than the exact list of loads.
      const answer = await fetch(url, { headers: { Authorization: `Bearer ${access}` } });
      const { results } = (await answer.json()) as { results: { vacancy_id: number; vacancy_role: string }[] };
      return results.map((r) => ({ id: r.vacancy_id, title: r.vacancy_role }));
    },
    [address, finishedCandidateId] as const,
  );
}

/** A finger throw: a press at `from`, a quick sideways flick by `dx` and the lift. */
async function flick(finger: Finger, from: Point, dx: number) {
  // Six steps in 72 ms are 12 ms apart; a dx of 160 is thus covered at a little over 2 px per ms.
  await finger.drag(from, { x: from.x + dx, y: from.y }, { steps: 6, durationMs: 72 });
}

// Where a finger takes the card, as a part of it and a height within that part.
const cardParts: [string, (card: Locator) => Locator, number][] = [
  ['the title strip', (card) => card.getByRole('heading', { level: 3 }), 0.5],
  ['the chips', (card) => card.locator('.kv-chips-group').first(), 0.5],
  ['the description', (card) => card.locator('.kv-swipe-card-description'), 0.5],
  ['the space under the description', (card) => card.locator('.kv-swipe-card-scroll'), 0.9],
  ['the matching badge', (card) => card.locator('.kv-vacancy-matching'), 0.5],
];

for (const [where, part, fy] of cardParts) {
  test(`a finger that takes the card by ${where} throws it: right applies, left skips`, async ({ page }) => {
    await openSwipe(page);
    await expect(topCardTitle(page)).toBeVisible();
    await expectAccessible(page);
    const cards = await firstPageOfDeck(page);
    const finger = await Finger.on(page);

    let from = await pointIn(part(topCard(page)), 0.5, fy);
    await finger.drag(from, { x: from.x + 160, y: from.y });
    await expect(topCardTitle(page)).toHaveText(cards[1]!.title);
    await expect.poll(() => appliedIds(page)).toEqual([cards[0]!.id]);

    // Measured again, because another card is on top now and its parts may lie elsewhere.
    from = await pointIn(part(topCard(page)), 0.5, fy);
    await finger.drag(from, { x: from.x - 160, y: from.y });
    await expect(topCardTitle(page)).toHaveText(cards[2]!.title);
    await expect(undoButton(page)).toBeEnabled();
    // The list still holds just the first card's id, so the throw to the left applied for nothing.
    expect(await appliedIds(page)).toEqual([cards[0]!.id]);
  });
}

// Throws in quick succession, the next one while the card before still flies: each takes the card
// that comes up.
for (const interval of [400, 250, 120]) {
  test(`four finger throws ${interval} ms apart move four cards and apply for the right ones only`, async ({ page }) => {
    await openSwipe(page);
    await expect(topCardTitle(page)).toBeVisible();
    await expectAccessible(page);
    const cards = await firstPageOfDeck(page);
    await expect(topCardTitle(page)).toHaveText(cards[0]!.title);
    const finger = await Finger.on(page);
    // One fixed point on the screen serves all four throws; whichever card lies there when the
    // finger comes down is the one taken.
    const from = await pointIn(topCardTitle(page));
    const started = Date.now();
    for (const [i, dx] of [160, -160, 160, -160].entries()) {
      // Start times are counted from the first throw, so delays do not add up: at 250 ms the third
      // throw is due 500 ms after the start. A throw that is already late starts immediately.
      const wait = started + i * interval - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await flick(finger, from, dx);
    }
    await expect(topCardTitle(page)).toHaveText(cards[4]!.title);
    // Throws 0 and 2 go right and 1 and 3 go left, so cards 0 and 2 are applied for, in that
    // order.
    await expect.poll(() => appliedIds(page)).toEqual([cards[0]!.id, cards[2]!.id]);
    // The last card of the first page came on top: the next page is asked for.
    await expect.poll(async () => (await swipeLoads(page)).map((r) => new URL(r.url).searchParams.get('page'))).toContain('2');
    await expectAccessible(page);
  });
}

test('undo after quick finger throws brings back the skipped cards, newest first, and nothing applied', async ({ page }) => {
  await openSwipe(page);
  await expect(topCardTitle(page)).toBeVisible();
  const cards = await firstPageOfDeck(page);
  const finger = await Finger.on(page);
  const from = await pointIn(topCardTitle(page));
  for (const dx of [160, -160, 160, -160]) {
    await flick(finger, from, dx);
    await page.waitForTimeout(50);
  }
  await expect(topCardTitle(page)).toHaveText(cards[4]!.title);
  await expect.poll(() => appliedIds(page)).toEqual([cards[0]!.id, cards[2]!.id]);
  // Cards 1 and 3 were skipped, 0 and 2 applied for. The first undo brings back card 3, the second
  // passes over card 2 to card 1, and then the button is disabled.
  await undoButton(page).click();
  await expect(topCardTitle(page)).toHaveText(cards[3]!.title);
  // The card that was on top lies beneath it again, in its place.
  const beneath = deck(page).locator('.kv-card-swiper-card').filter({ has: page.getByRole('heading', { name: cards[4]!.title, includeHidden: true }) });
  // A shift left over from the card's time on top would show here as a matrix.
  await expect(beneath).toHaveCSS('transform', 'none');
  await undoButton(page).click();
  await expect(topCardTitle(page)).toHaveText(cards[1]!.title);
  await expect(undoButton(page)).toBeDisabled();
  await expectAccessible(page);
  // The cards that went right stay applied, once each.
  expect(await appliedIds(page)).toEqual([cards[0]!.id, cards[2]!.id]);
});

test('on a description longer than the card a vertical finger drag scrolls it, a sideways one throws the card', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  const long = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of what the team does and whom it looks for.`).join('\n');
  await callFakeBackend(page, 'updateVacancy', 1001, { vacancy_description: long });
  await openSwipe(page);
  const description = topCard(page).locator('.kv-swipe-card-description');
  await expect(description).toContainText('Line 30 of');
  const scroller = topCard(page).locator('.kv-swipe-card-scroll');
  const scrolled = () => scroller.evaluate((e) => e.scrollTop);
  expect(await scrolled()).toBe(0);
  const title = await topCardTitle(page).textContent();
  const finger = await Finger.on(page);

  // Starts low in the scroller to leave room for the 200 px upwards, which scroll the text
  // forward.
  const from = await pointIn(scroller, 0.5, 0.7);
  await finger.down(from);
  await finger.moveTo({ x: from.x, y: from.y - 200 }, { steps: 10, durationMs: 200 });
  // While the finger still rests on the card, the card stands in its place.
  await expect.poll(scrolled).toBeGreaterThan(50);
  // The identity matrix means no shift, turn or scaling. It is checked before the finger lifts,
  // because afterwards a card that had moved could already have sprung back.
  await expect(topCard(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await finger.up();
  await expect(topCardTitle(page)).toHaveText(title!);
  // Nothing to undo means that the vertical drag was not taken for a skip.
  await expect(undoButton(page)).toBeDisabled();

  // A purely vertical drag on the title strip does not move the card either.
  const heading = await pointIn(topCardTitle(page));
  await finger.down(heading);
  await finger.moveTo({ x: heading.x, y: heading.y + 150 }, { steps: 10, durationMs: 200 });
  await expect(topCard(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await finger.up();
  await expectAccessible(page);

  const onDescription = await pointIn(scroller);
  // Makes sure that, after the scrolling, the throw really begins on the description and not on
  // another part of the card.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.kv-swipe-card-description') != null, onDescription)).toBe(true);
  await flick(finger, onDescription, -160);
  await expect(topCardTitle(page)).not.toHaveText(title!);
  // An enabled undo and no POST together show that the throw counted as a skip.
  await expect(undoButton(page)).toBeEnabled();
  expect(await applies(page)).toEqual([]);
});
