import { expect, test } from '@playwright/test';
import { expectAccessible, expectRoute, startAt, topRoute } from './support';

for (const viewport of [{ width: 393, height: 851 }, { width: 360, height: 740 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the date picker\'s calendar sits in the middle of its card, its arrows and picked day in the primary colour', async ({ page }) => {
      await startAt(page, '/personal_info');
      await expectRoute(page, 'PersonalInfoRoute');
      await topRoute(page).getByRole('textbox', { name: 'Date of birth', exact: true }).click();
      await expectRoute(page, 'DatePickerRoute');
      const calendar = topRoute(page).locator('.kv-date-picker-calendar');
      const picked = calendar.getByRole('button', { name: /^12 March 1994.*selected/ });
      await expect(picked).toBeVisible();
      const look = await calendar.evaluate((card) => {
        const probe = document.createElement('i');
        probe.style.color = 'var(--kv-primary)';
        card.append(probe);
        const themePrimary = getComputedStyle(probe).color;
        probe.remove();
        const cardBox = card.getBoundingClientRect();
        const grid = card.querySelector('.rdp-month_grid')!.getBoundingClientRect();
        const arrows = [...card.querySelectorAll('.rdp-nav .rdp-chevron')].map((c) => getComputedStyle(c).fill);
        const day = getComputedStyle(card.querySelector('.rdp-selected .rdp-day_button')!);
        return {
          themePrimary,
          margins: [grid.left - cardBox.left, cardBox.right - grid.right],
          arrows,
          pickedBackground: day.backgroundColor,
        };
      });
      expect(look.themePrimary).toBe('rgb(84, 36, 253)');
      const [left, right] = look.margins as [number, number];
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
      expect(left).toBeGreaterThanOrEqual(8);
      expect(look.arrows).toEqual([look.themePrimary, look.themePrimary]);
      expect(look.pickedBackground).toBe(look.themePrimary);
      await expectAccessible(page);
    });
  });
}
