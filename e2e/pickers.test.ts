import { gzipSync } from 'node:zlib';
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, finishedCandidateId, startAt, topRoute, typeInto, unfinishedCandidateId } from './support';

type RouteName = 'wizardLocation' | 'editorLocation' | 'wizardRole' | 'roleChain' | 'industries' | 'languages' | 'deleteConfirmation';

declare global {
  interface Window {
    kavloRoutes: {
      open(name: RouteName, options?: { selectedIndustries?: string[]; deleteFailures?: number }): Promise<void>;
      results(): unknown[];
      actions(): string[];
    };
  }
}

async function open(page: Page, name: RouteName, options: { selectedIndustries?: string[]; deleteFailures?: number } = {}) {
  await page.evaluate(([n, o]) => window.kavloRoutes.open(n as RouteName, o as object), [name, options] as const);
}

/** Waits for the page transitions to end, so colours are read as the user sees them. */
async function accessible(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a as CSSAnimation).animationName?.startsWith('kv-route') || a.playState !== 'running'),
  );
  await expectAccessible(page);
}

const results = (page: Page) => page.evaluate(() => window.kavloRoutes.results());

async function requestsTo(page: Page, pathPart: string) {
  return (await fakeRequests(page)).filter((r) => r.url.includes(pathPart));
}

/** Scrolls the list to its end until no more pages come. */
async function scrollToEnd(page: Page) {
  const list = topRoute(page).locator('.kv-picker-list');
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(topRoute(page).getByTestId('paged-list-more')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test('location: a refused location stays silent; a searched city is posted as step 3 and step 4 opens', async ({ page }) => {
  await startAt(page, '/', unfinishedCandidateId);
  await page.evaluate(() => (window as unknown as { kavloPlatform: { geolocation(options: object | 'browser'): void } }).kavloPlatform.geolocation({ permission: 'deniedForever' }));
  await open(page, 'wizardLocation');
  await expectRoute(page, 'LocationPickerRoute');
  const picker = topRoute(page);
  await expect(picker.getByRole('heading', { name: 'Step 3 of 11' })).toBeVisible();
  await expect(picker.getByRole('heading', { name: 'Your permanent location' })).toBeVisible();
  await expect(picker.getByText('Our location finder is searching for you from space...')).toHaveCount(0);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expect(picker.getByRole('button', { name: 'Save' })).toBeDisabled();
  await accessible(page);

  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'atlant');
  await expect(picker.getByText('No items found')).toBeVisible();
  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'abu');
  await expect(picker.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' })).toBeVisible();
  await accessible(page);
  await picker.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }).click();
  await expect(picker.getByRole('searchbox', { name: 'Search location' })).toHaveValue('United Arab Emirates, Abu Dhabi');
  await expect(picker.getByRole('img', { name: 'Map of Abu Dhabi, United Arab Emirates' })).toBeVisible();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'RelocatePickerRoute');
  await expect.poll(async () => (await requestsTo(page, `candidates/${unfinishedCandidateId}/location-step/`)).map((r) => [r.method, r.body])).toEqual([
    ['POST', { location: { country: 'United Arab Emirates', city: 'Abu Dhabi', latitude: '24.453884', longitude: '54.377344', placeId: 'local-abu-dhabi' } }],
  ]);
  await page.goBack();
  await expectRoute(page, 'LocationPickerRoute');
  await expect(topRoute(page).getByRole('searchbox', { name: 'Search location' })).toHaveValue('United Arab Emirates, Abu Dhabi');
});

test('location: the browser position is found, and the editor gets the place back', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.35, longitude: 55.42 });
  await startAt(page, '/', unfinishedCandidateId);
  await open(page, 'editorLocation');
  const picker = topRoute(page);
  await expect(picker.getByRole('searchbox', { name: 'Search location' })).toHaveValue('United Arab Emirates, Sharjah');
  await accessible(page);
  await picker.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'OnboardingRoute');
  expect(await results(page)).toEqual([{ country: 'United Arab Emirates', city: 'Sharjah', latitude: '25.346255', longitude: '55.420932', placeId: 'local-sharjah' }]);
});

test('location: the map and its geography come with the picker, not with the start code, and show the picked coast', async ({ page }) => {
  const scripts: Response[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) scripts.push(r);
  });
  const named = (pattern: RegExp) => scripts.filter((r) => pattern.test(new URL(r.url()).pathname));
  const mapFiles = () => named(/\/assets\/map-[\w-]+\.js$/);
  const worldFiles = () => named(/world-land-[\w-]+\.js$/);
  await startAt(page, '/', unfinishedCandidateId);
  await expectRoute(page, 'OnboardingRoute');
  expect(scripts.length).toBeGreaterThan(0);
  expect(mapFiles()).toEqual([]);
  expect(worldFiles()).toEqual([]);

  await open(page, 'editorLocation');
  const picker = topRoute(page);
  const land = picker.locator('.kv-map-land');
  await expect(land).toHaveAttribute('d', /^M/);
  expect(mapFiles()).toHaveLength(1);
  // Tens of kB over the wire for the Gulf, not the world atlas's megabytes.
  expect(gzipSync(await mapFiles()[0]!.body()).length).toBeLessThan(60_000);

  const atStart = await land.getAttribute('d');
  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'abu');
  await picker.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }).click();
  await expect(picker.getByRole('img', { name: 'Map of Abu Dhabi, United Arab Emirates' })).toBeVisible();
  expect(await land.getAttribute('d')).not.toBe(atStart);
  await expect(picker.locator('.kv-map-marker')).toBeVisible();
  // The world's coarse land comes only with a place far from the Gulf.
  expect(worldFiles()).toEqual([]);
  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'lond');
  await picker.getByRole('button', { name: 'London, United Kingdom' }).click();
  await expect(picker.getByRole('img', { name: 'Map of London, United Kingdom' })).toBeVisible();
  await expect(land).toHaveAttribute('d', /^M/);
  expect(worldFiles()).toHaveLength(1);
});

test('desired role: category, then professions and skills with search and paging, posted as steps 6 and 7', async ({ page }) => {
  await startAt(page, '/', unfinishedCandidateId);
  await open(page, 'wizardRole');
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  const categories = topRoute(page);
  await expect(categories.getByRole('heading', { name: 'Choose Desired Role' })).toBeVisible();
  await expect(categories.getByRole('button', { name: 'IT & Software' })).toBeVisible();
  await accessible(page);
  await categories.getByRole('button', { name: 'IT & Software' }).click();

  await expectRoute(page, 'ProfessionPickerRoute');
  const professions = topRoute(page);
  await expect(professions.getByRole('checkbox', { name: 'Software Engineer' })).toBeVisible();
  await expect(professions.getByText('Choose one')).toBeVisible();
  await expect(professions.getByRole('button', { name: 'Save' })).toBeDisabled();
  await accessible(page);
  // A search covers every category, fifty a page.
  await typeInto(professions.getByRole('searchbox', { name: 'Search' }), 'e');
  await expect(professions.getByRole('checkbox', { name: 'Graphic Designer' })).toBeVisible();
  await scrollToEnd(page);
  await expect
    .poll(async () =>
      (await requestsTo(page, 'professions/?'))
        .map((r) => new URL(r.url).searchParams)
        .filter((q) => q.get('name') === 'e')
        .map((q) => [q.get('page'), q.has('category__in')]),
    )
    .toEqual([
    ['1', false],
    ['2', false],
    ['3', false],
  ]);
  await professions.getByRole('button', { name: 'Clear' }).click();
  await professions.getByRole('checkbox', { name: 'QA Engineer' }).click();
  await professions.getByRole('button', { name: 'Save' }).click();

  await expectRoute(page, 'SkillPickerRoute');
  const skills = topRoute(page);
  await expect(skills.getByRole('heading', { name: 'Step 7 of 11' })).toBeVisible();
  await expect(skills.getByRole('checkbox', { name: 'JavaScript' })).toBeVisible();
  await expect(skills.getByRole('button', { name: 'Add skills' })).toBeDisabled();
  await accessible(page);
  await scrollToEnd(page);
  await expect(skills.getByRole('checkbox')).toHaveCount(70);
  for (const name of ['JavaScript', 'TypeScript']) await skills.getByRole('checkbox', { name }).click();
  await typeInto(skills.getByRole('searchbox', { name: 'Search' }), 'seo');
  await expect(skills.getByRole('checkbox', { name: 'SEO', exact: true })).toBeVisible();
  // The ticked skills head the search's rows.
  await expect(skills.getByRole('checkbox').first()).toHaveText('JavaScript');
  await skills.getByRole('checkbox', { name: 'SEO', exact: true }).click();
  await skills.getByRole('button', { name: 'Add skills' }).click();
  await expectRoute(page, 'SalaryPickerRoute');

  await expect(async () => {
    const all = await fakeRequests(page);
    const professionStep = all.filter((r) => r.url.includes('/professions-step/'));
    expect(professionStep.map((r) => r.body)).toEqual([{ professions: [{ id: 7, priority: 0, name: 'QA Engineer' }] }]);
    const skillQueries = all.filter((r) => r.url.includes('skills/?')).map((r) => new URL(r.url).searchParams);
    expect(skillQueries.filter((q) => q.get('professions__in') === '7').map((q) => q.get('page'))).toEqual(['1', '2', '3', '4']);
    const skillStep = all.find((r) => r.url.includes('/skills-step/'))?.body as { skills_set: { profession_id: number; skills: { name: string }[] }[] } | undefined;
    expect(skillStep?.skills_set.map((s) => [s.profession_id, s.skills.map((k) => k.name)])).toEqual([[7, ['JavaScript', 'TypeScript', 'SEO']]]);
  }).toPass();
});

test('role chain of the roles editor: the candidate roles are disabled, and the skills go on to the skill page', async ({ page }) => {
  await startAt(page, '/', finishedCandidateId);
  await open(page, 'roleChain');
  const categories = topRoute(page);
  await expect(categories.getByRole('heading', { name: 'Role' })).toBeVisible();
  await categories.getByRole('button', { name: 'IT & Software' }).click();
  await expectRoute(page, 'ProfessionPickerRoute');
  const professions = topRoute(page);
  await expect(professions.getByRole('checkbox', { name: 'Frontend Developer' })).toHaveAttribute('aria-disabled', 'true');
  await expect(professions.getByText('Choose one')).toHaveCount(0);
  await expect(professions.getByText('Use the search if the role is not in the list.')).toBeVisible();
  await accessible(page);
  await professions.getByRole('checkbox', { name: 'Data Scientist' }).click();
  await professions.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'SkillPickerRoute');
  const skills = topRoute(page);
  await expect(skills.getByText('Select from 3 to\u00a0100 skills. Use the search if the skill is not in the list.')).toBeVisible();
  for (const name of ['Python', 'Java', 'Kotlin']) await skills.getByRole('checkbox', { name, exact: true }).click();
  await skills.getByRole('button', { name: 'Add & Describe skills' }).click();
  await expectRoute(page, 'SkillRoute');
  // Back from the skill page keeps the ticks; nothing was posted.
  await page.goBack();
  await expectRoute(page, 'SkillPickerRoute');
  await expect(topRoute(page).getByRole('checkbox', { checked: true })).toHaveCount(3);
  expect((await fakeRequests(page)).filter((r) => r.method !== 'GET' && r.url.includes('-step/'))).toEqual([]);
});

test('editor pickers: company fields, country, degree and language', async ({ page }) => {
  await startAt(page, '/country_picker', finishedCandidateId);
  await expectRoute(page, 'CountryPickerRoute');
  const countries = topRoute(page);
  await expect(countries.getByRole('checkbox', { name: 'Oman' })).toBeVisible();
  await accessible(page);
  await typeInto(countries.getByRole('searchbox', { name: 'Search' }), 'om');
  await countries.getByRole('checkbox', { name: 'Oman' }).click();
  await expect(countries.getByRole('checkbox', { name: 'Oman' })).toHaveAttribute('aria-checked', 'true');

  await page.goto('/education_degree_picker');
  await expectRoute(page, 'EducationDegreePickerRoute');
  const degrees = topRoute(page);
  await expect(degrees.getByRole('checkbox', { name: 'MBA' })).toBeVisible();
  await accessible(page);
  await degrees.getByRole('checkbox', { name: 'MBA' }).click();
  await expect(degrees.getByRole('button', { name: 'Save' })).toBeEnabled();

  await open(page, 'industries', { selectedIndustries: ['Banking'] });
  await expectRoute(page, 'IndustriesPickerRoute');
  const fields = topRoute(page);
  await expect(fields.getByRole('heading', { name: 'Company field' })).toBeVisible();
  await expect(fields.getByText('Choose maximum of 3')).toBeVisible();
  await expect(fields.getByRole('checkbox').first()).toHaveText('Banking');
  await accessible(page);
  for (const name of ['Insurance', 'Retail', 'Aviation']) await fields.getByRole('checkbox', { name }).click();
  await expect(fields.getByRole('checkbox', { name: 'Aviation' })).toHaveAttribute('aria-checked', 'false');
  await typeInto(fields.getByRole('searchbox', { name: 'Search' }), 'RET');
  await expect(fields.getByRole('checkbox')).toHaveCount(3);
  await fields.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'EducationDegreePickerRoute');
  expect(await results(page)).toEqual([['Banking', 'Insurance', 'Retail']]);

  await open(page, 'languages');
  await expectRoute(page, 'LanguagePickerRoute');
  const languages = topRoute(page);
  await expect(languages.getByRole('checkbox').nth(0)).toHaveText('Arabic');
  await expect(languages.getByRole('checkbox').nth(1)).toHaveText('English');
  // The candidate speaks both already.
  await expect(languages.getByRole('checkbox', { name: 'English' })).toHaveAttribute('aria-disabled', 'true');
  await expect(languages.getByRole('checkbox', { name: 'Arabic' })).toHaveAttribute('aria-disabled', 'true');
  await accessible(page);
  await languages.getByRole('checkbox', { name: 'Arabic' }).click({ force: true });
  await expect(languages.getByRole('button', { name: 'Save' })).toBeDisabled();
  await languages.getByRole('checkbox', { name: 'French' }).click();
  await languages.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelPickerRoute');
});

test('delete confirmation: a failed deletion stays with the error, "Yes" again closes it; "No" deletes nothing', async ({ page }) => {
  await startAt(page, '/', unfinishedCandidateId);
  await open(page, 'deleteConfirmation', { deleteFailures: 1 });
  await expectRoute(page, 'DeleteConfirmationRoute');
  const confirm = topRoute(page);
  await expect(confirm.getByRole('heading', { name: 'Delete the skills' })).toBeVisible();
  await expect(confirm.getByText('Are you sure ?')).toBeVisible();
  await accessible(page);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText(/The skills could not be deleted/).first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'DeleteConfirmationRoute');
  await topRoute(page).getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'OnboardingRoute');
  expect(await results(page)).toEqual([true]);

  await open(page, 'deleteConfirmation');
  await topRoute(page).getByRole('button', { name: 'No' }).click();
  await expectRoute(page, 'OnboardingRoute');
  expect(await results(page)).toEqual([true, null]);
  expect(await page.evaluate(() => window.kavloRoutes.actions())).toEqual(['delete', 'delete']);
});
