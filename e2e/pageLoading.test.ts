import { expect, test, type Page } from '@playwright/test';
import { expectRoute, startAt, topRoute, unfinishedCandidateId } from './support';

/** Whether the code of a page (its chunk's file name starts with the page module's name) was fetched. */
async function fetchedPage(page: Page, module: string): Promise<boolean> {
  return page.evaluate(
    (name) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.match(new RegExp(`/assets/${name}-[^/]*\\.js$`)) !== null),
    module,
  );
}

test('a page whose code is slow to come shows the loader within half a second, then the page', async ({ page }) => {
  await startAt(page, '/');
  await expectRoute(page, 'DashboardRoute');
  // The page's code takes two seconds; the service worker fetches the app's files, so the context routes them.
  await page.context().route(/\/assets\/contactUsPage-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await topRoute(page).getByRole('button', { name: 'Profile details' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expectRoute(page, 'ContactUsRoute');
  await expect(topRoute(page).getByTestId('loading-indicator')).toBeVisible({ timeout: 500 });
  await expect(topRoute(page).getByRole('button', { name: 'Save' })).toBeVisible({ timeout: 5000 });
  await expect(topRoute(page).getByTestId('loading-indicator')).toHaveCount(0);
});

test('the wizard has the next step\'s code before "Save" is tapped', async ({ page }) => {
  await startAt(page, '/gender_picker', unfinishedCandidateId);
  await expectRoute(page, 'GenderPickerRoute');
  await expect.poll(() => fetchedPage(page, 'datePickerPage')).toBe(true);
  await topRoute(page).getByRole('radio', { name: /Female/ }).click();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await expect.poll(() => fetchedPage(page, 'locationPickerPage')).toBe(true);
});

test('the dashboard has the code of the vacancy viewer and the employer\'s contacts before a card is tapped', async ({ page }) => {
  await startAt(page, '/');
  await expectRoute(page, 'DashboardRoute');
  await expect.poll(() => fetchedPage(page, 'vacancyViewerPage')).toBe(true);
  await expect.poll(() => fetchedPage(page, 'chatViewPage')).toBe(true);
});
