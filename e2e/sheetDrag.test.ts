import { expect, test, type Locator, type Page } from '@playwright/test';
import { callFakeBackend, expectAccessible, expectRoute, Finger, pointIn, startAt, topRoute, type Point } from './support';
import { openEditor, sheet } from './profileSupport';

/** The sheet that asks a candidate without contact details to add them, over the New list. */
async function openContactsSheet(page: Page) {
  await startAt(page, '/');
  await callFakeBackend(page, 'updateCandidate', 17, { contact_email: null, contact_phone_number: null });
  await page.reload();
  await expectRoute(page, 'DashboardRoute');
  const apply = topRoute(page).getByRole('tabpanel', { name: 'New' }).locator('article').first().getByRole('button', { name: 'Apply' });
  const finger = await Finger.on(page);
  await finger.tap(await pointIn(apply));
  await expect(sheet(page)).toContainText('Please provide your Contact Info to apply for vacancies');
  return { finger, under: 'DashboardRoute' };
}

/** The contact phone's country sheet, whose long list scrolls inside it. */
async function openCountrySheet(page: Page) {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  // The form is laid out anew once the loaded values are in it.
  await expect(topRoute(page).getByRole('textbox', { name: 'First name', exact: true })).toHaveValue('Layla');
  const button = topRoute(page).getByRole('button', { name: /^Country: / }).nth(1);
  await button.scrollIntoViewIfNeeded();
  const finger = await Finger.on(page);
  await finger.tap(await pointIn(button));
  await expect(sheet(page).getByRole('list', { name: 'Countries' })).toBeVisible();
  return { finger, under: 'PersonalInfoRoute' };
}

const countries = (page: Page) => sheet(page).getByRole('list', { name: 'Countries' });
const scrollTopOf = (list: Locator) => list.evaluate((el) => Math.round(el.scrollTop));

interface Case {
  name: string;
  open: (page: Page) => Promise<{ finger: Finger; under: string }>;
  /** Where the finger goes down, in the sheet that is open. */
  from: (page: Page) => Promise<Point>;
  /** The country list scrolled this far before the drag. */
  scrolledTo?: number;
  dy: number;
  closes: boolean;
}

const cases: Case[] = [
  { name: 'from its handle', open: openContactsSheet, from: (page) => pointIn(sheet(page).getByTestId('sheet-handle')), dy: 300, closes: true },
  {
    name: 'from its body',
    open: openContactsSheet,
    from: (page) => pointIn(sheet(page).getByText('Please provide your Contact Info to apply for vacancies'), 0.3),
    dy: 300,
    closes: true,
  },
  { name: 'from a list that scrolls, at its top', open: openCountrySheet, from: (page) => pointIn(countries(page), 0.5, 0.3), dy: 300, closes: true },
  { name: 'from a scrolled list, which scrolls back instead', open: openCountrySheet, from: (page) => pointIn(countries(page), 0.5, 0.3), scrolledTo: 400, dy: 200, closes: false },
  { name: 'upwards from a list at its top, which scrolls instead', open: openCountrySheet, from: (page) => pointIn(countries(page), 0.5, 0.7), dy: -200, closes: false },
];

test.describe('a sheet dragged with a finger', () => {
  for (const c of cases) {
    test(`${c.closes ? 'closes' : 'stays'} when dragged ${c.name}`, async ({ page }) => {
      const { finger, under } = await c.open(page);
      await expectAccessible(page);
      if (c.scrolledTo !== undefined) {
        await countries(page).evaluate((el, top) => el.scrollTo({ top }), c.scrolledTo);
        await expect.poll(() => scrollTopOf(countries(page))).toBe(c.scrolledTo);
      }
      const top = (await sheet(page).boundingBox())!.y;
      const listBefore = c.closes ? 0 : await scrollTopOf(countries(page));
      const from = await c.from(page);
      await finger.drag(from, { x: from.x, y: from.y + c.dy }, { steps: 12, durationMs: 240 });
      if (c.closes) {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expectRoute(page, under);
      } else {
        // The list took the drag: it scrolled the other way, and the sheet is where it was.
        const moved = expect.poll(() => scrollTopOf(countries(page)));
        await (c.dy > 0 ? moved.toBeLessThan(listBefore) : moved.toBeGreaterThan(listBefore));
        await expect.poll(async () => (await sheet(page).boundingBox())?.y).toBe(top);
        // And the sheet still answers: a country tapped is taken.
        const row = countries(page).getByRole('button', { name: '+968 Oman' });
        await row.scrollIntoViewIfNeeded();
        await finger.tap(await pointIn(row));
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(topRoute(page).getByRole('button', { name: /^Country: / }).nth(1)).toHaveAccessibleName(/Oman/);
      }
      await finger.detach();
    });
  }
});
