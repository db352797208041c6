import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { clearWithKeys, expectAccessible, expectRoute, fakeRequests, startAt, topRoute, unfinishedCandidateId } from './support';

const samplePhoto = fileURLToPath(new URL('../node_modules/@vladmandic/face-api/demo/sample1.jpg', import.meta.url));
const candidate = `/candidates/${unfinishedCandidateId}`;
// A 2400 x 1600 picture of our own drawing, encoded by heif-enc (x265, quality 20, no alpha).
const heicPhoto = fileURLToPath(new URL('./fixtures/portrait.heic', import.meta.url));

async function stepPosts(page: Page) {
  return (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.includes(candidate));
}

async function failNext(page: Page, endpoint: string, status: number) {
  await page.evaluate(
    ([name, code]) => (window as unknown as { __fakeBackend: { failNext(n: string, f: unknown): void } }).__fakeBackend.failNext(name as string, { status: code }),
    [endpoint, status] as const,
  );
}

/** From the salary step (open) to the photo step with the quickest choices; `check` runs on each step. */
async function walkToPhotoStep(page: Page, check: () => Promise<void> = async () => {}) {
  const salary = topRoute(page);
  await expect(salary.getByText('Choose maximum of two adjacent intervals')).toBeVisible();
  await check();
  await salary.getByRole('region', { name: 'Type of Work' }).getByRole('button').first().click();
  await salary.locator('.kv-salary-picker-salaries').getByRole('button').first().click();
  await salary.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplacePickerRoute');
  await check();
  await topRoute(page).getByRole('checkbox', { name: 'Remote' }).click();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelPickerRoute');
  await topRoute(page).getByRole('checkbox', { name: 'Native' }).click();
  await check();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'ImagePickerRoute');
}

test('gender and birthday: posts, the strict date field, a failed post keeps the step, back shows the choice', async ({ page }) => {
  await startAt(page, '/gender_picker', unfinishedCandidateId);
  await expectRoute(page, 'GenderPickerRoute');
  const gender = topRoute(page);
  await expect(gender.getByRole('heading', { name: 'Step 1 of 11' })).toBeVisible();
  await expect(gender.getByRole('heading', { name: 'Choose sex' })).toBeVisible();
  await expect(gender.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectAccessible(page);

  // A failed post: the error popup, the choice kept, "Save" enabled again.
  await failNext(page, 'PostGenderStepRequest', 500);
  await gender.getByRole('radio', { name: /Female/ }).click();
  await gender.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'GenderPickerRoute');
  await expect(gender.getByRole('radio', { name: /Female/ })).toHaveAttribute('aria-checked', 'true');
  await expect(gender.getByRole('button', { name: 'Save' })).toBeEnabled();

  await gender.getByRole('radio', { name: /Male/ }).first().click();
  await gender.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await expect.poll(async () => (await stepPosts(page)).filter((r) => r.url.endsWith('/gender-step/')).at(-1)?.body).toEqual({ gender: { id: 0, name: 'Man' } });

  const date = topRoute(page);
  await expect(date.getByRole('heading', { name: 'Step 2 of 11' })).toBeVisible();
  await expect(date.getByRole('heading', { name: 'Date of birth' })).toBeVisible();
  await expectAccessible(page);
  const field = date.getByRole('textbox', { name: 'Date of birth' });
  const save = date.getByRole('button', { name: 'Save' });
  await field.pressSequentially('31021990');
  await expect(field).toHaveValue('31.02.1990');
  await expect(save).toBeDisabled();
  await clearWithKeys(field);
  await field.pressSequentially('01012100');
  await expect(date.getByText('The date must not be later than today')).toBeVisible();
  await expect(save).toBeDisabled();
  await expectAccessible(page);
  await clearWithKeys(field);
  await field.pressSequentially('15051990');
  await expect(save).toBeEnabled();
  await save.click();
  await expectRoute(page, 'LocationPickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)).toMatchObject({ url: expect.stringMatching(/\/birthday-step\/$/), body: { birthday: '1990-05-15' } });

  // Back: the date step with its date, then the gender step with its choice.
  await page.goBack();
  await expectRoute(page, 'DatePickerRoute');
  await expect(field).toHaveValue('15.05.1990');
  await page.goBack();
  await expectRoute(page, 'GenderPickerRoute');
  await expect(gender.getByRole('radio', { name: /Male/ }).first()).toHaveAttribute('aria-checked', 'true');
});

test('relocation both ways and residency', async ({ page }) => {
  await startAt(page, '/relocate_picker', unfinishedCandidateId);
  const relocate = topRoute(page);
  await expect(relocate.getByRole('heading', { name: 'Are you ready to\u00a0relocate?' })).toBeVisible();
  await expect(relocate.getByRole('heading', { name: 'Step 4 of 11' })).toBeVisible();
  await expectAccessible(page);

  await relocate.getByRole('button', { name: 'No' }).click();
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)).toMatchObject({ url: expect.stringMatching(/\/ready-to-relocate-step\/$/), body: { ready_to_relocate: false } });
  await page.goBack();
  await expectRoute(page, 'RelocatePickerRoute');

  await relocate.getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'ResidentPickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)?.body).toEqual({ ready_to_relocate: true });
  const resident = topRoute(page);
  await expect(resident.getByRole('heading', { name: 'Step 5 of 11' })).toBeVisible();
  await expect(resident.getByRole('heading', { name: 'Emirates ID' })).toBeVisible();
  await expect(resident.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectAccessible(page);
  await resident.getByRole('radio', { name: 'I have grounds for\u00a0residency' }).click();
  await resident.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)).toMatchObject({ url: expect.stringMatching(/\/residency-step\/$/), body: { residency: { value: 'grounds' } } });
});

test('work types and salary, workplace, English level and photo finish the registration', async ({ page }) => {
  await startAt(page, '/salary_picker', unfinishedCandidateId);
  const salary = topRoute(page);
  await expect(salary.getByRole('heading', { name: 'Step 8 of 11' })).toBeVisible();
  await expect(salary.getByText('Choose maximum of two adjacent intervals')).toBeVisible();
  await expectAccessible(page);
  const chips = salary.locator('.kv-salary-picker-salaries').getByRole('button');
  const firstType = salary.getByRole('region', { name: 'Type of Work' }).getByRole('button').first();
  await firstType.click();
  await chips.nth(0).click();
  await chips.nth(2).click(); // not adjacent to the first: nothing changes
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await salary.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplacePickerRoute');
  await expect(async () => {
    const salaryPost = (await stepPosts(page)).at(-1);
    expect(salaryPost?.url).toMatch(/\/job-types-salaries-step\/$/);
    expect((salaryPost?.body as { salaries: unknown[] }).salaries).toHaveLength(2);
  }).toPass();

  const workplace = topRoute(page);
  await expect(workplace.getByRole('heading', { name: 'Step 9 of 11' })).toBeVisible();
  await expectAccessible(page);
  await workplace.getByRole('checkbox', { name: 'Remote' }).click();
  await workplace.getByRole('checkbox', { name: 'Hybrid' }).click();
  await workplace.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelPickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)?.body).toEqual({ workplace_type: ['Remote', 'Hybrid'] });

  const level = topRoute(page);
  await expect(level.getByRole('heading', { name: 'Step 10 of 11' })).toBeVisible();
  await expect(level.getByRole('heading', { name: 'English level' })).toBeVisible();
  await expect(level.getByRole('button', { name: 'Save' })).toBeDisabled();
  await level.getByRole('checkbox', { name: 'Intermediate (B1 - B1+)' }).click();
  await expect(level.getByText(/briefly give reasons and explanations/)).toBeVisible();
  await expectAccessible(page);
  await level.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'ImagePickerRoute');
  await expect.poll(async () => (await stepPosts(page)).at(-1)?.body).toEqual({ english_level: 'B1-B1+' });

  const photo = topRoute(page);
  await expect(photo.getByRole('heading', { name: 'Step 11 of 11' })).toBeVisible();
  await expect(photo.getByText('Select a photo')).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectAccessible(page);
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: 'Select a photo' }).click();
  await (await chooser).setFiles(samplePhoto);
  await expect(photo.getByRole('img', { name: 'The selected photo' })).toBeVisible();
  await photo.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DashboardRoute');
  await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);

  await expect(async () => {
    const posts = await stepPosts(page);
    const upload = posts.find((r) => r.url.endsWith('/photo-upload-step/'));
    const sent = (upload?.body as { photo: { fileName: string; size: number } } | undefined)?.photo;
    expect(sent?.fileName).toBe('sample1_compressed.jpg');
    expect(sent?.size).toBeLessThanOrEqual(2_097_152);
    expect(posts.at(-1)).toMatchObject({ url: expect.stringMatching(/\/first_reg_completed\/$/), body: { first_reg_completed: true } });
    const reloaded = (await fakeRequests(page)).filter((r) => r.method === 'GET' && r.url.endsWith(`${candidate}/`));
    expect(reloaded.length).toBeGreaterThan(0);
  }).toPass();
});

test('the steps read well in the dark theme too', async ({ page }) => {
  await startAt(page, '/salary_picker', unfinishedCandidateId);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.theme', 'dark'));
  await page.goto('/salary_picker');
  await expect(page.locator('[data-theme="dark"]').first()).toBeAttached();
  await walkToPhotoStep(page, () => expectAccessible(page));
  await expectAccessible(page);
});

test('a HEIC photo is decoded on demand, scaled and sent as JPEG; a broken one keeps the earlier photo', async ({ page }) => {
  const decoderFiles: string[] = [];
  page.on('request', (request) => {
    if (/heifDecoder|libheif/.test(request.url())) decoderFiles.push(request.url());
  });
  await startAt(page, '/salary_picker', unfinishedCandidateId);
  await walkToPhotoStep(page);
  const photo = topRoute(page);
  const selected = photo.getByRole('img', { name: 'The selected photo' });
  const pick = async (files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
    const chooser = page.waitForEvent('filechooser');
    await photo.getByRole('button', { name: /Select a photo|Change the photo/ }).click();
    await (await chooser).setFiles(files);
  };

  // A JPEG needs no decoder of ours.
  await pick(samplePhoto);
  await expect(selected).toBeVisible();
  const jpegSource = await selected.getAttribute('src');
  expect(decoderFiles).toEqual([]);

  // A HEIC file cut in half: the error popup, and the JPEG stays selected.
  const heic = readFileSync(heicPhoto);
  await pick({ name: 'broken.heic', mimeType: 'image/heic', buffer: heic.subarray(0, heic.length >> 1) });
  await expect(page.getByText('This HEIC or HEIF photo could not be read: choose another one')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(page.getByText('This HEIC or HEIF photo could not be read: choose another one')).toHaveCount(0);
  await expect(selected).toHaveAttribute('src', jpegSource ?? '');
  await expect(photo.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The decoder came from our own origin, its wasm too.
  expect(decoderFiles.some((url) => url.endsWith('.wasm'))).toBe(true);
  const origin = new URL(page.url()).origin;
  expect(decoderFiles.every((url) => url.startsWith(`${origin}/`))).toBe(true);

  await pick(heicPhoto);
  await expect(selected).not.toHaveAttribute('src', jpegSource ?? '');
  await photo.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DashboardRoute');

  await expect
    .poll(async () => ((await stepPosts(page)).find((r) => r.url.endsWith('/photo-upload-step/'))?.body as { photo: { fileName: string } } | undefined)?.photo.fileName)
    .toBe('portrait_compressed.jpg');
  // What the backend keeps: JPEG data, scaled down until its short side meets 1080 x 1920's.
  const stored = await page.evaluate(async () => {
    const fake = (window as unknown as { __fakeBackend: { store: { uploads: { kind: string; url: string; size: number }[] } } }).__fakeBackend;
    const row = fake.store.uploads.filter((u) => u.kind === 'photo').at(-1)!;
    const blob = await (await fetch(row.url)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // The sun and the face of the drawing, at 0.8 of their places in the 2400 x 1600 original.
    const colour = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return {
      head: [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())],
      width: bitmap.width,
      height: bitmap.height,
      size: row.size,
      sun: colour(1560, 264),
      face: colour(960, 720),
    };
  });
  expect(stored).toMatchObject({ head: [0xff, 0xd8, 0xff], width: 1920, height: 1280 });
  expect(stored.size).toBeLessThanOrEqual(2_097_152);
  const near = (actual: number[], expected: number[]) => actual.every((c, i) => Math.abs(c - expected[i]!) <= 24);
  expect(near(stored.sun, [0xff, 0xd3, 0x4d]), `sun ${stored.sun.join(',')}`).toBe(true);
  expect(near(stored.face, [0xc9, 0x8f, 0x6b]), `face ${stored.face.join(',')}`).toBe(true);
});
