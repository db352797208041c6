import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { closeHelp, expectAccessible, expectRoute, expectStack, fakeRequests, launch, topRoute, typeInto } from './support';

// A brand-new user walks every screen from the first launch to the dashboard; nothing is opened by
// a test hook, each step is reached by the tap a user makes on the one before.

const samplePhoto = fileURLToPath(new URL('../node_modules/@vladmandic/face-api/demo/sample1.jpg', import.meta.url));

interface StoredCandidate {
  id: number;
  phone_number?: string;
  first_name?: string;
  first_reg_completed?: boolean;
  [key: string]: unknown;
}

async function storedCandidates(page: Page): Promise<StoredCandidate[]> {
  return page.evaluate(() => {
    const fake = (window as unknown as { __fakeBackend: { store: { candidates: { id: number; data: Record<string, unknown> }[] } } }).__fakeBackend;
    return fake.store.candidates.map((row) => ({ ...row.data, id: row.id }));
  });
}

/** The step as the user sees it: no error popup or sheet over it, and nothing in the way of assistive technology. */
async function checkStep(page: Page) {
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
}

async function posts(page: Page, pathEnd: string) {
  return (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.endsWith(pathEnd));
}

/** "Next" through the help slides, then "Got it", checking each slide. */
async function readWelcome(page: Page) {
  await expectRoute(page, 'HelpfulInfoWelcomRoute');
  const welcome = topRoute(page);
  await expect(welcome.getByText('1/2')).toBeVisible();
  await expect(welcome.getByRole('heading', { name: 'Welcome to our app!' })).toHaveCount(1);
  await checkStep(page);
  await welcome.getByRole('button', { name: 'Next' }).click();
  await expect(welcome.getByText('2/2')).toBeVisible();
  await checkStep(page);
  await welcome.getByRole('button', { name: 'Got it' }).click();
}

async function expectFirstStep(page: Page) {
  await expectRoute(page, 'GenderPickerRoute');
  await expectStack(page, ['GenderPickerRoute']);
  const gender = topRoute(page);
  await expect(gender.getByRole('heading', { name: 'Step 1 of 11' })).toBeVisible();
  await expect(gender.getByRole('heading', { name: 'Choose sex' })).toBeVisible();
  await checkStep(page);
}

test('a new candidate registers with a number and walks all eleven steps to the dashboard', async ({ page }) => {
  test.setTimeout(120_000);
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await checkStep(page);
  await topRoute(page).getByRole('button', { name: 'Register' }).click();

  // Sign-up: names, a number without an account, the consent.
  await expectRoute(page, 'SignUpRoute');
  const signUp = topRoute(page);
  await expect(signUp.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await checkStep(page);
  await typeInto(signUp.getByRole('textbox', { name: 'Phone' }), '502223344');
  await typeInto(signUp.getByRole('textbox', { name: 'First Name' }), 'Mariam');
  await typeInto(signUp.getByRole('textbox', { name: 'Last Name' }), 'Yousef');
  await signUp.getByRole('checkbox').check();
  await checkStep(page);
  await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();

  // The code page: the fake's SMS code.
  await expectRoute(page, 'PhoneVerificationRoute');
  const code = topRoute(page);
  await expect(code.getByText('+971502223344')).toBeVisible();
  await checkStep(page);
  await typeInto(code.getByRole('textbox', { name: 'Code' }), '1234');

  await readWelcome(page);
  await expectFirstStep(page);
  const created = (await storedCandidates(page)).find((c) => c.phone_number === '+971502223344');
  expect(created).toMatchObject({ first_name: 'Mariam' });
  expect(created?.first_reg_completed).not.toBe(true);
  const candidatePath = `/candidates/${created?.id}`;

  // 1: gender.
  const gender = topRoute(page);
  await gender.getByRole('radio', { name: /Female/ }).click();
  await gender.getByRole('button', { name: 'Save' }).click();

  // 2: birthday through the date picker.
  await expectRoute(page, 'DatePickerRoute');
  const date = topRoute(page);
  await expect(date.getByRole('heading', { name: 'Step 2 of 11' })).toBeVisible();
  await checkStep(page);
  await date.getByRole('textbox', { name: 'Date of birth' }).pressSequentially('15051994');
  await date.getByRole('button', { name: 'Save' }).click();

  // 3: permanent location through the place search.
  await expectRoute(page, 'LocationPickerRoute');
  const location = topRoute(page);
  await expect(location.getByRole('heading', { name: 'Step 3 of 11' })).toBeVisible();
  await expect(location.getByRole('heading', { name: 'Your permanent location' })).toBeVisible();
  await expect(location.getByText('Our location finder is searching for you from space...')).toHaveCount(0);
  await checkStep(page);
  await typeInto(location.getByRole('searchbox', { name: 'Search location' }), 'dub');
  await location.getByRole('button', { name: 'Dubai, United Arab Emirates' }).click();
  await expect(location.getByRole('searchbox', { name: 'Search location' })).toHaveValue('United Arab Emirates, Dubai');
  await checkStep(page);
  await location.getByRole('button', { name: 'Save' }).click();

  // 4: relocation; ready, so 5: residency.
  await expectRoute(page, 'RelocatePickerRoute');
  const relocate = topRoute(page);
  await expect(relocate.getByRole('heading', { name: 'Step 4 of 11' })).toBeVisible();
  await checkStep(page);
  await relocate.getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'ResidentPickerRoute');
  const resident = topRoute(page);
  await expect(resident.getByRole('heading', { name: 'Step 5 of 11' })).toBeVisible();
  await checkStep(page);
  await resident.getByRole('radio', { name: 'I have grounds for\u00a0residency' }).click();
  await resident.getByRole('button', { name: 'Save' }).click();

  // 6: the desired role, a category then a profession.
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  const categories = topRoute(page);
  await expect(categories.getByRole('heading', { name: 'Step 6 of 11' })).toBeVisible();
  await expect(categories.getByRole('heading', { name: 'Choose Desired Role' })).toBeVisible();
  await checkStep(page);
  await categories.getByRole('button', { name: 'IT & Software' }).click();
  await expectRoute(page, 'ProfessionPickerRoute');
  const professions = topRoute(page);
  await expect(professions.getByRole('heading', { name: 'Step 6 of 11' })).toBeVisible();
  await professions.getByRole('checkbox', { name: 'QA Engineer' }).click();
  await checkStep(page);
  await professions.getByRole('button', { name: 'Save' }).click();

  // 7: skills of that profession.
  await expectRoute(page, 'SkillPickerRoute');
  const skills = topRoute(page);
  await expect(skills.getByRole('heading', { name: 'Step 7 of 11' })).toBeVisible();
  await checkStep(page);
  for (const name of ['JavaScript', 'TypeScript', 'Python']) await skills.getByRole('checkbox', { name, exact: true }).click();
  await skills.getByRole('button', { name: 'Add skills' }).click();

  // 8: work types with salary.
  await expectRoute(page, 'SalaryPickerRoute');
  const salary = topRoute(page);
  await expect(salary.getByRole('heading', { name: 'Step 8 of 11' })).toBeVisible();
  await checkStep(page);
  await salary.getByRole('region', { name: 'Type of Work' }).getByRole('button').first().click();
  await salary.locator('.kv-salary-picker-salaries').getByRole('button').first().click();
  await salary.getByRole('button', { name: 'Save' }).click();

  // 9: workplace.
  await expectRoute(page, 'WorkplacePickerRoute');
  const workplace = topRoute(page);
  await expect(workplace.getByRole('heading', { name: 'Step 9 of 11' })).toBeVisible();
  await checkStep(page);
  await workplace.getByRole('checkbox', { name: 'Remote' }).click();
  await workplace.getByRole('button', { name: 'Save' }).click();

  // 10: English level.
  await expectRoute(page, 'LanguageLevelPickerRoute');
  const level = topRoute(page);
  await expect(level.getByRole('heading', { name: 'Step 10 of 11' })).toBeVisible();
  await level.getByRole('checkbox', { name: 'Intermediate (B1 - B1+)' }).click();
  await checkStep(page);
  await level.getByRole('button', { name: 'Save' }).click();

  // 11: the profile photo through the file chooser.
  await expectRoute(page, 'ImagePickerRoute');
  const photo = topRoute(page);
  await expect(photo.getByRole('heading', { name: 'Step 11 of 11' })).toBeVisible();
  await checkStep(page);
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: 'Select a photo' }).click();
  await (await chooser).setFiles(samplePhoto);
  await expect(photo.getByRole('img', { name: 'The selected photo' })).toBeVisible();
  await checkStep(page);
  await photo.getByRole('button', { name: 'Save' }).click();

  // The dashboard replaced the whole wizard; on this first visit its help opens over it, then its
  // tooltips. The backend holds the candidate as finished.
  await expectStack(page, ['DashboardRoute', 'HelpfulInfoVacanciesRoute']);
  await checkStep(page);
  await closeHelp(page);
  await expectStack(page, ['DashboardRoute']);
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText('Explore notifications of matched vacancies and contact your potential employers.');
  await checkStep(page);
  for (let i = 0; i < 3; i++) await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveCount(0);
  await expect(topRoute(page).getByRole('heading', { name: 'Vacancies' })).toBeVisible();
  await checkStep(page);
  const finished = (await storedCandidates(page)).find((c) => c.id === created?.id);
  expect(finished?.first_reg_completed).toBe(true);

  // Every step reached the backend, in order, for this candidate.
  const steps = [
    '/gender-step/',
    '/birthday-step/',
    '/location-step/',
    '/ready-to-relocate-step/',
    '/residency-step/',
    '/professions-step/',
    '/skills-step/',
    '/job-types-salaries-step/',
    '/workplace-step/',
    '/english-level-step/',
    '/photo-upload-step/',
    '/first_reg_completed/',
  ];
  await expect(async () => {
    const all = await fakeRequests(page);
    const stepPosts = all.filter((r) => r.method === 'POST' && r.url.includes(candidatePath));
    const order = steps.map((s) => stepPosts.findIndex((r) => r.url.endsWith(s)));
    expect(order.every((i) => i >= 0), `posted: ${stepPosts.map((r) => r.url).join(', ')}`).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The candidate is loaded again between the role's post and the skills step, and after the
    // registration is complete.
    const at = (pathEnd: string) => all.findIndex((r) => r.method === 'POST' && r.url.endsWith(pathEnd));
    const loads = all.flatMap((r, i) => (r.method === 'GET' && r.url.endsWith(`${candidatePath}/`) ? [i] : []));
    expect(loads.some((i) => i > at('/professions-step/') && i < at('/skills-step/'))).toBe(true);
    expect(loads.some((i) => i > at('/first_reg_completed/'))).toBe(true);
  }).toPass();
  await expect.poll(async () => (await posts(page, '/location-step/')).at(-1)?.body).toMatchObject({ location: { country: 'United Arab Emirates', city: 'Dubai' } });
  await expect.poll(async () => (await posts(page, '/professions-step/')).at(-1)?.body).toEqual({ professions: [{ id: 7, priority: 0, name: 'QA Engineer' }] });

  // The app started again opens the dashboard: the finished candidate is the one it keeps.
  await launch(page);
  await expectRoute(page, 'DashboardRoute');
});

test('a new Google account signs up and reaches the first wizard step', async ({ page }) => {
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await topRoute(page).getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, 'SignUpRoute');
  await topRoute(page).getByRole('button', { name: 'Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(chooser).toBeVisible();
  await checkStep(page);
  await chooser.getByRole('button', { name: /Noor Saleh/ }).click();
  await readWelcome(page);
  await expectFirstStep(page);
});

test('a wizard left half-way starts again after the next log-in, with the answers already given', async ({ page }) => {
  await launch(page);
  await topRoute(page).getByRole('button', { name: 'Register' }).click();
  const signUp = topRoute(page);
  await typeInto(signUp.getByRole('textbox', { name: 'Phone' }), '502223355');
  await typeInto(signUp.getByRole('textbox', { name: 'First Name' }), 'Huda');
  await typeInto(signUp.getByRole('textbox', { name: 'Last Name' }), 'Karim');
  await signUp.getByRole('checkbox').check();
  await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Code' }), '1234');
  await closeHelp(page);
  await expectRoute(page, 'GenderPickerRoute');
  await topRoute(page).getByRole('radio', { name: /Female/ }).click();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await topRoute(page).getByRole('textbox', { name: 'Date of birth' }).pressSequentially('15051994');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LocationPickerRoute');

  // The app closed here resumes nowhere: onboarding, then log-in with the same number.
  await launch(page);
  await expectRoute(page, 'OnboardingRoute');
  await topRoute(page).getByRole('button', { name: 'Log in' }).click();
  await expectRoute(page, 'LogInRoute');
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Phone' }), '502223355');
  await topRoute(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expectRoute(page, 'PhoneVerificationRoute');
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Code' }), '1234');
  await closeHelp(page);
  await expectFirstStep(page);
  await expect(topRoute(page).getByRole('radio', { name: /Female/ })).toHaveAttribute('aria-checked', 'true');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await expect(topRoute(page).getByRole('textbox', { name: 'Date of birth' })).toHaveValue('15.05.1994');
  await checkStep(page);
});
