import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, startAt, topRoute } from './support';

/** The toasts are the app's shared look; the check looks at the screen once they have gone. */
async function toastGone(page: Page) {
  await expect(page.locator('.kv-toast-message')).toHaveCount(0, { timeout: 5000 });
}

/** Changes the fake backend's data in place and starts the app again on it. */
async function editStore(page: Page, edit: string) {
  await page.evaluate((code) => {
    const fake = (window as unknown as { __fakeBackend: { store: unknown; reset(seed: unknown): void } }).__fakeBackend;
    const store = structuredClone(fake.store) as Record<string, unknown>;
    new Function('store', code)(store);
    fake.reset(store);
  }, edit);
}

test('work experience: edit a workplace and its position, select, cancel, delete, answer "no experience"', async ({ page }) => {
  await startAt(page, '/work_experience');
  await expectRoute(page, 'WorkExperienceRoute');
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: 'Work Experience' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Desert Bloom Digital' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Add' })).toBeEnabled();
  await expectAccessible(page);

  await list.getByRole('button', { name: 'Desert Bloom Digital' }).click();
  await expectRoute(page, 'WorkplaceRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('textbox', { name: 'Company name' })).toHaveValue('Desert Bloom Digital');
  await expect(editor.getByText('02.2020 - Still working')).toBeVisible();
  await expectAccessible(page);

  // A stored position opens without a delete icon: the backend cannot delete it.
  await editor.getByRole('button', { name: /Web Designer/ }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  const position = topRoute(page);
  await expect(position.getByRole('heading', { name: 'Position in Desert Bloom Digital' })).toBeVisible();
  await expect(position.getByRole('button', { name: 'Delete position' })).toHaveCount(0);
  await expect(position.getByRole('textbox', { name: 'Start Date' })).toHaveValue('01.2017');
  await expectAccessible(page);
  await position.getByRole('textbox', { name: 'Responsibilities & Achievements' }).fill('Led the redesign');
  await position.getByRole('textbox', { name: 'Responsibilities & Achievements' }).press('Enter');
  await expect(position.getByText('Led the redesign')).toBeVisible();
  // The date field opens the date picker (another screen).
  await position.getByRole('textbox', { name: 'Start Date' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await page.goBack();
  await expectRoute(page, 'WorkplacePositionRoute');
  await position.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplaceRoute');

  await editor.getByRole('textbox', { name: 'Company name' }).fill('Desert Bloom Studio');
  await editor.getByRole('button', { name: 'Save workplace' }).click();
  await expectRoute(page, 'WorkExperienceRoute');
  await expect(list.getByRole('button', { name: 'Desert Bloom Studio' })).toBeVisible();
  const sent = await fakeRequests(page);
  expect(sent.filter((r) => r.method === 'PATCH' && r.url.includes('/workplaces/1/'))).toHaveLength(1);
  const puts = sent.filter((r) => r.method === 'PUT' && r.url.includes('/workplace-positions/'));
  expect(puts).toHaveLength(2);
  expect(puts.some((r) => JSON.stringify(r.body).includes('Led the redesign'))).toBe(true);

  // Edit, select, Cancel empties the selection; Edit again, select and delete.
  await list.getByRole('button', { name: 'Edit' }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await list.getByRole('button', { name: 'Desert Bloom Studio' }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeEnabled();
  await list.getByRole('button', { name: 'Cancel' }).click();
  await list.getByRole('button', { name: 'Edit' }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await list.getByRole('button', { name: 'Desert Bloom Studio' }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('No Work Experience yet')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  const answer = list.getByRole('checkbox', { name: 'I have no Work Experience' });
  await expect(answer).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);
  await answer.click();
  await expect(answer).toHaveAttribute('aria-checked', 'true');
  await expect(list.getByRole('button', { name: 'Add' })).toBeDisabled();
});

test('work experience: a new workplace opens its pickers; five workplaces disable "Add"', async ({ page }) => {
  await startAt(page, '/work_experience');
  const list = topRoute(page);
  await list.getByRole('button', { name: 'Add' }).click();
  await expectRoute(page, 'WorkplaceRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('textbox', { name: 'Company link' })).toHaveValue('https://');
  await editor.getByRole('textbox', { name: 'Company link' }).fill('https://https://oasis.example.com');
  await expect(editor.getByRole('textbox', { name: 'Company link' })).toHaveValue('https://oasis.example.com');
  await editor.getByRole('button', { name: 'Save workplace' }).click();
  await expect(page.getByText('Fill in all the fields')).toBeVisible();
  await expect(editor.getByText('This field is required').first()).toBeVisible();
  await toastGone(page);
  await expectAccessible(page);
  await editor.getByRole('textbox', { name: 'Company field' }).click();
  await expectRoute(page, 'IndustriesPickerRoute');
  await page.goBack();
  await editor.getByRole('textbox', { name: 'Job Title' }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  const position = topRoute(page);
  await expect(position.getByRole('heading', { name: 'Position' })).toBeVisible();
  await position.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Fill in all the fields')).toBeVisible();
  await toastGone(page);
  await expectAccessible(page);
  await page.goBack();
  await expectRoute(page, 'WorkplaceRoute');
  await page.goBack();
  await expectRoute(page, 'WorkExperienceRoute');

  await editStore(
    page,
    `const base = store.workplaces[0];
     for (let i = 0; i < 4; i++) store.workplaces.push({ ...base, id: 50 + i, name: 'Company ' + i, positions: [] });`,
  );
  await startAt(page, '/work_experience');
  await expect(topRoute(page).getByRole('button', { name: 'Company 3' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeDisabled();
});
