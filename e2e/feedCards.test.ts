/*
 * Measures, at two phone widths, whether the answered pills of the Applied list show a full-sized
 * tick to the right of the word and inside the pill. The test opens the tab, scrolls until a
 * Matched pill has loaded, then compares the rectangles of one pill per label. The boxes of a pill
 * are read in one evaluate call, so they belong to the same layout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, startAt, topRoute } from './support';

const appliedPanel = (page: Page) => topRoute(page).getByRole('tabpanel', { name: 'Applied' });

/** Where a pill's word and its tick are drawn. */
async function pillParts(pill: Locator) {
  return pill.evaluate((button) => {
    const rect = (e: Element | null) => {
      const r = e?.getBoundingClientRect();
      return r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height } : null;
    };
    return { pill: rect(button), word: rect(button.querySelector('span')), tick: rect(button.querySelector('svg')) };
  });
}

for (const viewport of [{ width: 360, height: 740 }, { width: 393, height: 851 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the answered pills of the Applied list draw their tick whole after the word', async ({ page }) => {
      await startAt(page, '/');
      await topRoute(page).getByRole('tab', { name: 'Applied' }).click();
      await expect(appliedPanel(page).locator('article').first()).toBeVisible();
      // The matched applications come after the open ones: the list is scrolled until one has loaded.
      const matched = appliedPanel(page).getByRole('button', { name: 'Matched', exact: true });
      // Every retry reads scrollHeight afresh, so entries added since the last scroll move the
      // target further down.
      await expect
        .poll(async () => {
          await page.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return matched.count();
        })
        .toBeGreaterThan(0);

      for (const label of ['Matched', 'Applied']) {
        const pill = appliedPanel(page).getByRole('button', { name: label, exact: true }).first();
        await pill.scrollIntoViewIfNeeded();
        await expect(pill).toBeVisible();
        const { pill: box, word, tick } = await pillParts(pill);
        // The null checks come first because the assertions below use `!`; a pill without a tick
        // then fails with its label instead of a bare TypeError.
        expect(word, label).not.toBeNull();
        expect(tick, label).not.toBeNull();
        // A tick squeezed to a sliver could still pass the position checks, so its size is tested
        // separately.
        expect(tick!.width, `${label} tick width`).toBeGreaterThanOrEqual(8);
        expect(tick!.height, `${label} tick height`).toBeGreaterThanOrEqual(8);
        expect(tick!.left, `${label} tick after the word`).toBeGreaterThanOrEqual(word!.right);
        expect(tick!.right, `${label} tick inside the pill`).toBeLessThanOrEqual(box!.right);
        expect(word!.left, `${label} word inside the pill`).toBeGreaterThanOrEqual(box!.left);
        expect(tick!.top).toBeGreaterThanOrEqual(box!.top);
        expect(tick!.bottom).toBeLessThanOrEqual(box!.bottom);
      }
      await expectAccessible(page);
    });
  });
}
