import { expect, test } from '@playwright/test';
import { expectRoute, journalLogs, launch, shake } from './support';

test('a shake in DEV opens the console, and a second shake does nothing', async ({ page }) => {
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await shake(page);
  await expectRoute(page, 'DebugRoute');
  await page.waitForTimeout(600);
  await shake(page);
  await page.waitForTimeout(300);
  await expect(page.locator('.kv-route[data-route="DebugRoute"]')).toHaveCount(1);
  await page.goBack();
  await expectRoute(page, 'OnboardingRoute');
});

test('the request journal keeps its entries across a reload', async ({ page }) => {
  await launch(page);
  await expect.poll(() => journalLogs(page)).toContain('didPush: null => OnboardingRoute');
  const before = (await page.evaluate(() => window.kavloApp.journal())).length;
  expect(before).toBeGreaterThan(0);
  await launch(page);
  const after = await page.evaluate(() => window.kavloApp.journal());
  expect(after.length).toBeGreaterThan(before);
  expect(after.length).toBeLessThanOrEqual(30);
});
