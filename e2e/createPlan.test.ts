import { expect, test } from '@playwright/test';
import { expectAccessible, expectRoute, launch, startAt, topRoute } from './support';

test('the plan page: loader, the plan, and both ways on to the dashboard and back', async ({ page }) => {
  await startAt(page, '/create_plan');
  await expectRoute(page, 'CreatePlanRoute');
  const plan = topRoute(page);
  await expect(plan.getByText('70.0%')).toBeVisible();
  await expect(plan.getByRole('heading', { name: /We create your\s+middle plan/ })).toBeVisible();
  await expectAccessible(page);

  for (const name of ['Start Searching', 'Full Registration']) {
    await plan.getByRole('button', { name }).click();
    await expectRoute(page, 'DashboardRoute');
    await page.goBack();
    await expectRoute(page, 'CreatePlanRoute');
  }
});

test('a page whose code fails to load offers "Try again", which loads it', async ({ page }) => {
  // Signed in first with the page's code within reach: what fails is the plan page's own load, not
  // the code that the pages before it fetch ahead for it.
  await startAt(page, '/');
  let offline = true;
  // The fake backend's service worker fetches the app's files, so the context sees the request, not the page.
  await page.context().route(/\/assets\/createPlanPage-[^/]*\.js$/, async (route) => {
    if (offline) await route.abort();
    else await route.continue();
  });
  await launch(page, '/create_plan');
  await expectRoute(page, 'CreatePlanRoute');
  await expect(topRoute(page).getByText('Something went wrong...')).toBeVisible();
  offline = false;
  await topRoute(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topRoute(page).getByText('70.0%')).toBeVisible();
});
