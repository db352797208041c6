import { expect, test, type Page } from '@playwright/test';
import { closeHelp, expectAccessible, expectRoute, fakeRequests, pasteInto, startAt, topRoute, typeInto } from './support';

/** The accessibility check of the screen itself, once the toasts (the app's shared look, shown for 2 s) have gone. */
async function checkScreen(page: Page) {
  await expect(page.locator('.kv-toast-message')).toHaveCount(0, { timeout: 5000 });
  await expectAccessible(page);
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
  await checkScreen(page);

  await list.getByRole('button', { name: 'Desert Bloom Digital' }).click();
  await expectRoute(page, 'WorkplaceRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('textbox', { name: 'Company name' })).toHaveValue('Desert Bloom Digital');
  await expect(editor.getByText('02.2020 - Still working')).toBeVisible();
  await checkScreen(page);

  // A stored position opens with its delete icon, as every listed one does.
  await editor.getByRole('button', { name: /Web Designer/ }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  const position = topRoute(page);
  await expect(position.getByRole('heading', { name: 'Position in Desert Bloom Digital' })).toBeVisible();
  await expect(position.getByRole('button', { name: 'Delete position' })).toBeVisible();
  await expect(position.getByRole('textbox', { name: 'Start Date' })).toHaveValue('01.2017');
  await checkScreen(page);
  await typeInto(position.getByRole('textbox', { name: 'Responsibilities & Achievements' }), 'Led the redesign');
  await position.getByRole('textbox', { name: 'Responsibilities & Achievements' }).press('Enter');
  await expect(position.getByText('Led the redesign')).toBeVisible();
  // The date field opens the date picker (another screen).
  await position.getByRole('textbox', { name: 'Start Date' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await page.goBack();
  await expectRoute(page, 'WorkplacePositionRoute');
  await position.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplaceRoute');

  await typeInto(editor.getByRole('textbox', { name: 'Company name' }), 'Desert Bloom Studio');
  await editor.getByRole('button', { name: 'Save workplace' }).click();
  await expectRoute(page, 'WorkExperienceRoute');
  await expect(list.getByRole('button', { name: 'Desert Bloom Studio' })).toBeVisible();
  await expect(async () => {
    const sent = await fakeRequests(page);
    expect(sent.filter((r) => r.method === 'PATCH' && r.url.includes('/workplaces/1/'))).toHaveLength(1);
    const puts = sent.filter((r) => r.method === 'PUT' && r.url.includes('/workplace-positions/'));
    expect(puts).toHaveLength(2);
    expect(puts.some((r) => JSON.stringify(r.body).includes('Led the redesign'))).toBe(true);
  }).toPass();

  // Edit, select, Cancel empties the selection; Edit again, select and delete.
  await list.getByRole('button', { name: 'Edit' }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await list.getByRole('button', { name: 'Desert Bloom Studio' }).click();
  await expect(list.getByRole('button', { name: 'Desert Bloom Studio' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByRole('button', { name: 'Delete' })).toBeEnabled();
  await list.getByRole('button', { name: 'Cancel' }).click();
  await expect(list.getByRole('button', { name: 'Desert Bloom Studio' })).not.toHaveAttribute('aria-pressed');
  await list.getByRole('button', { name: 'Edit' }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await list.getByRole('button', { name: 'Desert Bloom Studio' }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('No Work Experience yet')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  const answer = list.getByRole('checkbox', { name: 'I have no Work Experience' });
  await expect(answer).toHaveAttribute('aria-checked', 'false');
  await checkScreen(page);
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
  // A whole address pasted behind the prefix keeps one prefix.
  await pasteInto(editor.getByRole('textbox', { name: 'Company link' }), 'https://oasis.example.com');
  await expect(editor.getByRole('textbox', { name: 'Company link' })).toHaveValue('https://oasis.example.com');
  await editor.getByRole('button', { name: 'Save workplace' }).click();
  await expect(page.getByText('Fill in all the fields')).toBeVisible();
  await expect(editor.getByText('This field is required').first()).toBeVisible();
  await checkScreen(page);
  await editor.getByRole('textbox', { name: 'Company field' }).click();
  await expectRoute(page, 'IndustriesPickerRoute');
  await page.goBack();
  await editor.getByRole('textbox', { name: 'Job Title' }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  const position = topRoute(page);
  await expect(position.getByRole('heading', { name: 'Position' })).toBeVisible();
  await position.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Fill in all the fields')).toBeVisible();
  await checkScreen(page);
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

test('education: change an entry, open its pickers, select and delete, answer "no higher education"', async ({ page }) => {
  await startAt(page, '/education');
  await expectRoute(page, 'EducationRoute');
  const list = topRoute(page);
  const card = list.getByRole('button', { name: /American University of Sharjah/ });
  await expect(card).toContainText('09.2012 - 06.2016');
  await expect(card).toContainText('United Arab Emirates');
  await checkScreen(page);

  await card.click();
  await expectRoute(page, 'CreateEducationRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('textbox', { name: 'Faculty' })).toHaveValue('Engineering');
  await checkScreen(page);
  await editor.getByRole('textbox', { name: 'Degree' }).click();
  await expectRoute(page, 'EducationDegreePickerRoute');
  await page.goBack();
  await editor.getByRole('textbox', { name: 'Start Date' }).click();
  await expectRoute(page, 'DatePickerRoute');
  await page.goBack();
  await expectRoute(page, 'CreateEducationRoute');
  await typeInto(editor.getByRole('textbox', { name: 'University' }), 'University of Dubai');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'EducationRoute');
  await expect(list.getByRole('button', { name: /University of Dubai/ })).toBeVisible();
  await expect
    .poll(async () => (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.endsWith('/educations/')).at(-1)?.body)
    .toMatchObject({ educations: [{ university: 'University of Dubai', field_of_study: 'Computer Science' }] });

  // A new entry needs every field.
  await list.getByRole('button', { name: 'Add' }).click();
  await expectRoute(page, 'CreateEducationRoute');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Fill in all the fields')).toBeVisible();
  await expect(topRoute(page).getByText('This field is required')).toHaveCount(7);
  await page.goBack();
  await expectRoute(page, 'EducationRoute');

  await list.getByRole('button', { name: 'Edit' }).click();
  await list.getByRole('button', { name: /University of Dubai/ }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('No Education yet')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await checkScreen(page);
  const answer = list.getByRole('checkbox', { name: "I didn't get a Higher Education" });
  await expect(answer).toHaveAttribute('aria-checked', 'false');
  await answer.click();
  await expect(answer).toHaveAttribute('aria-checked', 'true');
  await expect(list.getByRole('button', { name: 'Add' })).toBeDisabled();
});

test('roles: the help on the first visit only, a role\'s skills described, the minimums of roles and skills', async ({ page }) => {
  await startAt(page, '/roles_and_skills');
  await expectRoute(page, 'HelpfulInfoRolesAndSkillsRoute');
  await closeHelp(page);
  await expectRoute(page, 'RolesRoute');
  const roles = topRoute(page);
  await expect(roles.getByRole('button', { name: 'Frontend Developer' })).toBeVisible();
  await expect(roles.getByText('Maximum of 3 roles')).toBeVisible();
  await checkScreen(page);

  await roles.getByRole('button', { name: 'Add more roles' }).click();
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  await page.goBack();

  // The last role cannot go.
  await roles.getByRole('button', { name: 'Edit' }).click();
  await roles.getByRole('button', { name: 'Frontend Developer' }).click();
  await roles.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Must have at least 1 role left')).toBeVisible();
  await expect(roles.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(roles.getByRole('button', { name: 'Frontend Developer' })).toBeVisible();

  await roles.getByRole('button', { name: 'Frontend Developer' }).click();
  await expectRoute(page, 'SkillsRoute');
  const skills = topRoute(page);
  await expect(skills.getByText('Select skills that you posses for')).toBeVisible();
  await expect(skills.getByRole('button', { name: /TypeScript/ })).toContainText('3 - 5 years');
  await expect(skills.getByText('Describe your skills specifically for\u00a0this role')).toBeVisible();
  await checkScreen(page);

  await skills.getByRole('button', { name: /^Git/ }).click();
  await expectRoute(page, 'SkillRoute');
  const skill = topRoute(page);
  await expect(skill.getByRole('heading', { name: 'Describe the skill' })).toBeVisible();
  await expect(skill.getByRole('button', { name: 'Describe skill later' })).toHaveCount(0);
  await expect(skill.getByRole('button', { name: '< 1 year' })).toBeVisible();
  await checkScreen(page);
  await skill.getByRole('button', { name: '10+ years' }).click();
  await typeInto(skill.getByRole('textbox', { name: 'Demonstrate the skill' }), 'Branching and reviews');
  await skill.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'SkillsRoute');
  await expect(skills.getByRole('button', { name: /^Git/ })).toContainText('10+ years');
  await expect(skills.getByRole('button', { name: /^Git/ })).toContainText('Branching and reviews');

  // Four skills: two may not go, one asks for confirmation.
  await skills.getByRole('button', { name: 'Edit' }).click();
  await skills.getByRole('button', { name: /^Git/ }).click();
  await skills.getByRole('button', { name: /^CSS/ }).click();
  await skills.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Must have at least 3 skills left')).toBeVisible();
  await page.goBack();
  await skills.getByRole('button', { name: /^CSS/ }).click();
  await skills.getByRole('button', { name: 'Delete' }).click();
  await expectRoute(page, 'DeleteConfirmationRoute');

  // The help was seen: the next visit opens the roles at once.
  await startAt(page, '/roles_and_skills');
  await expectRoute(page, 'RolesRoute');
});

test('languages: English first with its verification, level change and add open their screens, delete', async ({ page }) => {
  await startAt(page, '/languages');
  await expectRoute(page, 'LanguagesRoute');
  const list = topRoute(page);
  const english = list.getByRole('listitem').filter({ hasText: 'English' });
  await expect(english).toContainText('Advanced (B2 & upper)');
  await expect(english.getByRole('button', { name: 'Confirm language level again' })).toBeVisible();
  await expect(list.getByRole('listitem').filter({ hasText: 'Arabic' })).toContainText('Native');
  await checkScreen(page);

  await english.getByRole('button', { name: 'Confirm language level again' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestPreviewRoute');
  await page.goBack();
  await expectRoute(page, 'LanguagesRoute');

  // A last attempt 31 days old asks again, one 30 days old does not.
  await editStore(page, `store.userLanguages[0].confirm_history = [{ date: new Date(Date.now() - 30 * 86400000).toISOString(), result: 3 }];`);
  await list.getByRole('button', { name: /Arabic/ }).click();
  await expectRoute(page, 'LanguageLevelPickerRoute');
  await page.goBack();
  await expect(english.getByRole('button', { name: /Confirm language level/ })).toHaveCount(0);
  await editStore(page, `store.userLanguages[0].confirm_history = [{ date: new Date(Date.now() - 31 * 86400000).toISOString(), result: 3 }];`);
  await list.getByRole('button', { name: 'Add more languages' }).click();
  await expectRoute(page, 'LanguagePickerRoute');
  await page.goBack();
  await expect(english.getByRole('button', { name: 'Confirm language level again' })).toBeVisible();

  await list.getByRole('button', { name: 'Edit' }).click();
  await expect(english.getByRole('button', { name: 'Confirm language level again' })).toBeDisabled();
  await list.getByRole('button', { name: /English/ }).click();
  await expect(list.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await list.getByRole('button', { name: /Arabic/ }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Edit' })).toBeVisible();
  await checkScreen(page);
});

test('languages: of two English entries the selected one is listed, first; after a delete every entry shows in the backend\'s order', async ({ page }) => {
  await startAt(page, '/languages');
  await expectRoute(page, 'LanguagesRoute');
  await editStore(
    page,
    `store.userLanguages.push({ id: 3, user: 17, level: 'Native', language: { ...store.userLanguages[0].language }, confirm_status: 'Not Confirmed', confirm_history: [], is_selected: true });`,
  );
  await startAt(page, '/languages');
  const list = topRoute(page);
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('English');
  // The selected entry's level and its never-tried verification, not the first entry's.
  await expect(rows.nth(0)).toContainText('Native');
  await expect(rows.nth(0).getByRole('button', { name: 'Confirm language level' })).toBeVisible();
  await expect(rows.nth(1)).toContainText('Arabic');
  await checkScreen(page);

  await list.getByRole('button', { name: 'Edit' }).click();
  await list.getByRole('button', { name: /Arabic/ }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Advanced (B2 & upper)');
  await expect(rows.nth(1)).toContainText('Native');
  await expect(list.getByRole('listitem').filter({ hasText: 'English' })).toHaveCount(2);

  await startAt(page, '/languages');
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('Native');
});
