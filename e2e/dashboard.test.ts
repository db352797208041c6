import { expect, test, type Page } from '@playwright/test';
import { attributionEvents, expectAccessible, expectRoute, fakeRequests, startAt, topRoute } from './support';

function feedPages(requests: { method: string; url: string }[], list: string): string[] {
  return requests
    .filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(`/feed/17/${list}/`))
    .map((r) => new URL(r.url).searchParams.get('page') ?? '');
}

test('a fresh installation shows the vacancy help, then the three tooltips, once', async ({ page }) => {
  await startAt(page, '/', 17, { firstVisit: true });
  await expectRoute(page, 'HelpfulInfoVacanciesRoute');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, 'DashboardRoute');
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText('Explore notifications of matched vacancies and contact your potential employers.');
  await expectAccessible(page);
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveText('Swipe-mode: find your perfect match with even more fun!');
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveText('Click to\u00a0open your personal account and provide the information about yourself.');
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveCount(0);

  await page.reload();
  await expectRoute(page, 'DashboardRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Vacancies' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expectRoute(page, 'DashboardRoute');
});

test('screenshot', async ({ page }) => {
  await startAt(page, '/');
  await expect(topRoute(page).getByRole('heading', { name: 'Vacancies' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/dash1.png' });
  await topRoute(page).getByRole('button', { name: 'Profile details' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/dash2.png' });
});
