import { expect, test, type Page } from '@playwright/test';
import { expectRoute, finishedCandidateId, launchSignedIn, shake, startAt, topRoute } from './support';

/** The browser refuses every write to the clipboard, as it does without the permission or the focus. */
async function refuseClipboard(page: Page) {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
}

/** Uncaught errors and unhandled rejections of the page, as the crash log would get them. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const toast = (page: Page) => page.getByRole('status');

test('a refused copy of an employer\'s contact says it could not copy, and nothing is thrown', async ({ page }) => {
  await refuseClipboard(page);
  const errors = pageErrors(page);
  await startAt(page, '/');
  await topRoute(page).getByRole('button', { name: 'Chats' }).click();
  await topRoute(page).getByRole('listitem').first().getByRole('button').click();
  await expectRoute(page, 'ChatViewRoute');
  const copy = topRoute(page).getByRole('button', { name: /^Copy the / }).first();
  await copy.click();
  await expect(toast(page).getByText('The text could not be copied')).toBeVisible();
  await expect(toast(page).getByText('Copied', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused copy in the console says so too', async ({ page }) => {
  await refuseClipboard(page);
  const errors = pageErrors(page);
  await launchSignedIn(page, finishedCandidateId);
  await shake(page);
  await expectRoute(page, 'DebugRoute');
  await topRoute(page).getByRole('tab', { name: 'Requests' }).click();
  const list = topRoute(page).getByRole('list', { name: 'Requests' });
  await list.getByRole('listitem').first().getByRole('button').click();
  await expect(toast(page).getByText('The text could not be copied')).toBeVisible();
  expect(errors).toEqual([]);
});
