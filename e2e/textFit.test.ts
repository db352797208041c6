import { expect, test, type Locator } from '@playwright/test';
import { expectRoute, finishedCandidateId, launchSignedIn, startAt, topRoute } from './support';

/**
 * Texts inside `root` that are cut without saying so: a text that runs past a box that clips it
 * (or past `root` itself) passes only where that box is the text's own line and ends it with an
 * ellipsis, or where the box scrolls. Each finding names the text and the box it runs out of.
 */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const findings: string[] = [];
    const describe = (e: Element) => `${e.tagName.toLowerCase()}${e.className ? `.${String(e.className).trim().split(/\s+/).join('.')}` : ''}`;
    const scrolls = (s: CSSStyleDeclaration) => s.overflowX === 'auto' || s.overflowX === 'scroll';
    const clips = (e: Element, s: CSSStyleDeclaration) => e === rootElement || s.overflowX !== 'visible' || /paint|strict|content/.test(s.contain);
    const endsVisibly = (s: CSSStyleDeclaration) =>
      (s.textOverflow === 'ellipsis' && s.whiteSpace.includes('nowrap')) || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || parent.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // The box whose line the text is: the nearest ancestor that is not an inline element.
      let line: Element = parent;
      while (line !== rootElement && getComputedStyle(line).display === 'inline' && line.parentElement) line = line.parentElement;
      let left = box.left;
      let right = box.right;
      for (let e: Element | null = parent; e; e = e === rootElement ? null : e.parentElement) {
        const style = getComputedStyle(e);
        const frame = e.getBoundingClientRect();
        const inner = { left: frame.left + e.clientLeft, right: frame.left + e.clientLeft + e.clientWidth };
        // What a scrolling row hides can be scrolled to; only what it shows counts further up.
        if (scrolls(style)) {
          left = Math.max(left, inner.left);
          right = Math.min(right, inner.right);
          continue;
        }
        if (!clips(e, style)) continue;
        const runsOut = right > inner.right + 1 || left < inner.left - 1;
        if (runsOut && !(e === line && endsVisibly(style))) findings.push(`"${text}" runs out of ${describe(e)}`);
        // Past this box nothing of the text is drawn, so the boxes further up see only the rest.
        left = Math.max(left, inner.left);
        right = Math.min(right, inner.right);
      }
    }
    return findings;
  });
}

const longTitle = 'Senior Architectural and Interior Photography Specialist';

for (const viewport of [{ width: 393, height: 851 }, { width: 360, height: 740 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('New list cards and the viewer end every text that does not fit with an ellipsis or wrap it', async ({ page }) => {
      await startAt(page, '/');
      const cards = topRoute(page).getByRole('tabpanel', { name: 'New' }).locator('article');
      const long = cards.filter({ hasText: longTitle });
      await long.scrollIntoViewIfNeeded();
      await expect(long).toBeVisible();
      for (const card of await cards.all()) expect(await cutTexts(card)).toEqual([]);
      // A chip row wider than the card scrolls; while it has more to show, its end fades out.
      const rows = await cards.getByRole('group', { name: 'Place and type of work' }).evaluateAll((list) =>
        list.map((row) => ({ more: row.scrollWidth > row.clientWidth + 1, fades: getComputedStyle(row).maskImage !== 'none' })),
      );
      expect(rows.some((row) => row.more)).toBe(true);
      for (const row of rows) expect(row.fades).toBe(row.more);
      // The long title really is longer than its line: it is drawn cut with an ellipsis.
      const title = long.getByRole('button', { name: longTitle });
      expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow === 'ellipsis')).toBe(true);

      await title.click();
      await expectRoute(page, 'VacancyViewerRoute');
      const viewer = topRoute(page);
      await expect(viewer.getByText('Company profile:')).toBeAttached();
      for (const section of await viewer.locator('section').all()) expect(await cutTexts(section)).toEqual([]);
      // The description's web address breaks inside its card.
      const description = viewer.getByRole('region', { name: 'Job Description' });
      await description.scrollIntoViewIfNeeded();
      await expect(description).toContainText('https://oasis-health.example.com/careers/photography/');
    });

    test('the swipe card of the long vacancy, the matched chats and the employer\'s contacts keep their texts inside', async ({ page }) => {
      await launchSignedIn(page, finishedCandidateId);
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.is_swipe_mode_visited', 'true'));
      await page.reload();
      await expectRoute(page, 'DashboardRoute');
      await topRoute(page).getByRole('button', { name: 'Swipe mode' }).click();
      const deck = topRoute(page).getByRole('group', { name: 'New vacancies' });
      const topTitle = deck.locator('.kv-card-swiper-top h3');
      for (let skipped = 0; skipped < 3; skipped++) {
        const title = await topTitle.textContent();
        await topRoute(page).getByRole('button', { name: 'Skip' }).click();
        await expect(topTitle).not.toHaveText(title!);
      }
      await expect(topTitle).toHaveText(longTitle);
      expect(await cutTexts(deck.locator('.kv-card-swiper-top'))).toEqual([]);

      await topRoute(page).getByRole('button', { name: 'Chats' }).click();
      const chats = topRoute(page).getByRole('listitem');
      await expect(chats).toHaveCount(7);
      for (const chat of await chats.all()) expect(await cutTexts(chat)).toEqual([]);
      await chats.first().getByRole('button').click();
      await expectRoute(page, 'ChatViewRoute');
      await expect(topRoute(page).getByRole('heading', { name: 'Chat with Company' })).toBeVisible();
      expect(await cutTexts(topRoute(page))).toEqual([]);
    });
  });
}
