import { expect, test, type Locator } from '@playwright/test';
import { callFakeBackend, expectRoute, startAt, topRoute } from './support';

/**
 * Whether the element is drawn on top at its middle. The pages under a sheet are inert, and inert
 * elements are skipped by hit testing, so they are made live for the measurement: what is then
 * found at the point is what is painted there.
 */
async function isTopmostAtItsCentre(target: Locator): Promise<boolean> {
  await expect(target).toBeVisible();
  // Measured where the sheet comes to rest, not halfway through its slide.
  await target.page().waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return target.evaluate((element) => {
    const covered = [...document.querySelectorAll('[inert]')];
    for (const e of covered) e.removeAttribute('inert');
    try {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    } finally {
      for (const e of covered) e.setAttribute('inert', '');
    }
  });
}

for (const viewport of [{ width: 393, height: 851 }, { width: 360, height: 740 }]) {
  test.describe(`over the dashboard at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the floating bar stays under the contact-info sheet: "Cancel" is what a tap reaches', async ({ page }) => {
      await startAt(page, '/');
      await callFakeBackend(page, 'updateCandidate', 17, { contact_email: null, contact_phone_number: null });
      await page.reload();
      await expectRoute(page, 'DashboardRoute');
      const bar = page.getByRole('navigation', { name: 'Dashboard tabs' });
      await expect(bar).toBeVisible();
      await topRoute(page).locator('article').first().getByRole('button', { name: 'Apply' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toContainText('Please provide your Contact Info to apply for vacancies');
      expect(await isTopmostAtItsCentre(sheet.getByRole('button', { name: 'Cancel' }))).toBe(true);
      expect(await isTopmostAtItsCentre(sheet.getByRole('button', { name: 'Add Contact Info' }))).toBe(true);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('the error popup\'s title and message are drawn over the floating bar', async ({ page }) => {
      await startAt(page, '/');
      const first = topRoute(page).locator('article').first();
      await expect(first).toBeVisible();
      await callFakeBackend(page, 'failNext', 'PostSaveRequest', { status: 500, body: { error_message: 'Saving is not possible now' } });
      await first.getByRole('button', { name: 'Save', exact: true }).click();
      const popup = page.getByRole('dialog');
      expect(await isTopmostAtItsCentre(popup.getByRole('heading', { name: 'Error' }))).toBe(true);
      expect(await isTopmostAtItsCentre(popup.getByText('Saving is not possible now'))).toBe(true);
    });
  });
}
