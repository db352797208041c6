import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible, expectRoute, fakeRequests, startAt, topRoute, typeInto } from './support';

const samplePhoto = fileURLToPath(new URL('../node_modules/@vladmandic/face-api/demo/sample1.jpg', import.meta.url));

/** The accessibility check of the open screen, once the toasts (shown for 2 s) have gone. */
async function checkScreen(page: Page) {
  await expect(page.locator('.kv-toast-message')).toHaveCount(0, { timeout: 5000 });
  await expectAccessible(page);
}

/** Signs candidate 17 in on the dashboard and opens a section from its drawer. */
async function openFromDrawer(page: Page, title: string, route: string, visited: string[] = []) {
  await startAt(page, '/');
  if (visited.length > 0) {
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }, visited);
    await page.reload();
  }
  await expectRoute(page, 'DashboardRoute');
  await topRoute(page).getByRole('button', { name: 'Profile details' }).click();
  const drawer = page.getByRole('dialog', { name: 'Profile details' });
  await drawer.getByRole('button', { name: title, exact: true }).click();
  await expectRoute(page, route);
}

/** Types a date into the date picker on top and saves it. */
async function pickDate(page: Page, name: string, typed: string) {
  await expectRoute(page, 'DatePickerRoute');
  const picker = topRoute(page);
  await typeInto(picker.getByRole('textbox', { name }), typed);
  await checkScreen(page);
  await picker.getByRole('button', { name: 'Save' }).click();
}

// Each walk crosses many screens, each checked for accessibility.
test.describe.configure({ timeout: 90_000 });

async function writes(page: Page, part: string) {
  return (await fakeRequests(page)).filter((r) => r.method !== 'GET' && r.url.includes(part));
}

test('work experience: a new workplace through the company field, job title, date and location pickers', async ({ page }) => {
  await openFromDrawer(page, 'Work Experience', 'WorkExperienceRoute');
  await checkScreen(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await expectRoute(page, 'WorkplaceRoute');
  const editor = topRoute(page);
  await checkScreen(page);
  await typeInto(editor.getByRole('textbox', { name: 'Company name' }), 'Oasis Logistics');
  await typeInto(editor.getByRole('textbox', { name: 'Company link' }), 'oasis.example.com');

  await editor.getByRole('textbox', { name: 'Company field' }).click();
  await expectRoute(page, 'IndustriesPickerRoute');
  const fields = topRoute(page);
  await checkScreen(page);
  for (const name of ['Banking', 'Retail']) await fields.getByRole('checkbox', { name }).click();
  await fields.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplaceRoute');
  for (const name of ['Banking', 'Retail']) await expect(editor.getByText(name, { exact: true })).toBeVisible();

  await editor.getByRole('textbox', { name: 'Job Title' }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  const position = topRoute(page);
  await checkScreen(page);
  await position.getByRole('textbox', { name: 'Job Title' }).click();
  await expectRoute(page, 'ProfessionPickerRoute');
  const professions = topRoute(page);
  await checkScreen(page);
  await professions.getByRole('checkbox', { name: 'QA Engineer' }).click();
  await professions.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  await expect(position.getByRole('textbox', { name: 'Job Title' })).toHaveValue('QA Engineer');

  // The start date goes on to the end date.
  await position.getByRole('textbox', { name: 'Start Date' }).click();
  await pickDate(page, 'Start Date', '032019');
  await pickDate(page, 'End Date', '052021');
  await expectRoute(page, 'WorkplacePositionRoute');
  await expect(position.getByRole('textbox', { name: 'Start Date' })).toHaveValue('03.2019');
  await expect(position.getByRole('textbox', { name: 'End Date' })).toHaveValue('05.2021');

  await position.getByRole('button', { name: 'Full-time' }).click();
  await position.getByRole('button', { name: 'On-site' }).click();
  await position.getByRole('button', { name: /Location/ }).first().click();
  await expectRoute(page, 'LocationPickerRoute');
  const picker = topRoute(page);
  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'abu');
  await picker.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }).click();
  await checkScreen(page);
  await picker.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'WorkplacePositionRoute');
  await expect(position.getByRole('button', { name: 'Location: United Arab Emirates / Abu Dhabi' })).toBeVisible();
  await checkScreen(page);
  await position.getByRole('button', { name: 'Save' }).click();

  await expectRoute(page, 'WorkplaceRoute');
  await expect(editor.getByRole('button', { name: /QA Engineer/ })).toBeVisible();
  await editor.getByRole('button', { name: '11 - 50' }).click();
  await editor.getByRole('button', { name: 'Save workplace' }).click();
  await expectRoute(page, 'WorkExperienceRoute');
  await expect(topRoute(page).getByRole('button', { name: 'Oasis Logistics' })).toBeVisible();
  const sent = await writes(page, 'workplace');
  expect(sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
    ['POST', '/workplaces/'],
    ['POST', '/workplace-positions/'],
  ]);
  expect(sent[0]?.body).toMatchObject({ name: 'Oasis Logistics', industries: ['Banking', 'Retail'], size: { start: 11, end: 50 } });
  expect(sent[1]?.body).toMatchObject({
    title: { id: 7, name: 'QA Engineer' },
    start_date: '2019-03-01',
    end_date: '2021-05-01',
    still_working: false,
    location: { country: 'United Arab Emirates', city: 'Abu Dhabi' },
  });
});

test('education: a new entry through the country, date and degree pickers', async ({ page }) => {
  await openFromDrawer(page, 'Higher Education', 'EducationRoute');
  await checkScreen(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await expectRoute(page, 'CreateEducationRoute');
  const editor = topRoute(page);
  await checkScreen(page);

  await editor.getByRole('textbox', { name: 'Country' }).click();
  await expectRoute(page, 'CountryPickerRoute');
  const countries = topRoute(page);
  await typeInto(countries.getByRole('searchbox', { name: 'Search' }), 'om');
  await countries.getByRole('checkbox', { name: 'Oman' }).click();
  await checkScreen(page);
  await countries.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'CreateEducationRoute');
  await expect(editor.getByRole('textbox', { name: 'Country' })).toHaveValue('Oman');

  await typeInto(editor.getByRole('textbox', { name: 'University', exact: true }), 'Sultan Qaboos University');
  await typeInto(editor.getByRole('textbox', { name: 'Faculty' }), 'Science');
  await typeInto(editor.getByRole('textbox', { name: 'Field of study' }), 'Chemistry');

  // The start date goes on to the graduation date.
  await editor.getByRole('textbox', { name: 'Start Date' }).click();
  await pickDate(page, 'Start Date', '092014');
  await pickDate(page, 'Graduation Date', '062018');
  await expectRoute(page, 'CreateEducationRoute');
  await expect(editor.getByRole('textbox', { name: 'Start Date' })).toHaveValue('09.2014');
  await expect(editor.getByRole('textbox', { name: 'Graduation Date' })).toHaveValue('06.2018');

  await editor.getByRole('textbox', { name: 'Degree' }).click();
  await expectRoute(page, 'EducationDegreePickerRoute');
  const degrees = topRoute(page);
  await degrees.getByRole('checkbox', { name: 'MBA' }).click();
  await checkScreen(page);
  await degrees.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'CreateEducationRoute');
  await expect(editor.getByRole('textbox', { name: 'Degree' })).toHaveValue('MBA');
  await checkScreen(page);

  await editor.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'EducationRoute');
  await expect(topRoute(page).getByRole('button', { name: /Sultan Qaboos University/ })).toContainText('09.2014 - 06.2018');
  const sent = await writes(page, '/educations/');
  expect(sent.map((r) => r.method)).toEqual(['POST']);
  expect((sent[0]?.body as { educations: unknown[] }).educations.at(-1)).toEqual({
    university: 'Sultan Qaboos University',
    country: 'Oman',
    degree: 'MBA',
    faculty: 'Science',
    field_of_study: 'Chemistry',
    graduation_from: '2014-09-01',
    graduation_to: '2018-06-01',
    still_studying: false,
  });
});

test('roles and skills: a role through category, profession, skill and skill-experience pages; skills deleted after the confirmation', async ({ page }) => {
  await openFromDrawer(page, 'Roles and Skills', 'RolesRoute', ['is_roles_and_skills_visited']);
  const roles = topRoute(page);
  await checkScreen(page);
  await roles.getByRole('button', { name: 'Add more roles' }).click();
  await expectRoute(page, 'ProfessionCategoryPickerRoute');
  await checkScreen(page);
  await topRoute(page).getByRole('button', { name: 'IT & Software' }).click();
  await expectRoute(page, 'ProfessionPickerRoute');
  const professions = topRoute(page);
  await checkScreen(page);
  await professions.getByRole('checkbox', { name: 'Data Scientist' }).click();
  await professions.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'SkillPickerRoute');
  const skills = topRoute(page);
  for (const name of ['Python', 'Java', 'Kotlin', 'Swift']) await skills.getByRole('checkbox', { name, exact: true }).click();
  await checkScreen(page);
  await skills.getByRole('button', { name: 'Add & Describe skills' }).click();

  await expectRoute(page, 'SkillRoute');
  await checkScreen(page);
  for (let i = 0; i < 4; i++) {
    const tab = topRoute(page).locator('.kv-skill-tab:not([aria-hidden])');
    await tab.getByRole('button', { name: /year/ }).first().click();
    await tab.getByRole('button', { name: i === 3 ? 'Save' : 'Next skill' }).click();
  }
  await expectRoute(page, 'RolesRoute');
  await expect(roles.getByRole('button', { name: 'Data Scientist' })).toBeVisible();
  const posted = await writes(page, '-step/');
  expect(posted.map((r) => new URL(r.url).pathname)).toEqual(['/candidates/17/professions-step/', '/candidates/17/skills-step/']);
  expect(JSON.stringify(posted[1]?.body)).toContain('Kotlin');
  await checkScreen(page);

  // Four skills: one can go (three must stay), after "Yes" on the confirmation.
  await roles.getByRole('button', { name: 'Data Scientist' }).click();
  await expectRoute(page, 'SkillsRoute');
  const list = topRoute(page);
  await checkScreen(page);
  await list.getByRole('button', { name: 'Edit' }).click();
  await list.getByRole('button', { name: /^Python/ }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expectRoute(page, 'DeleteConfirmationRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Delete the skill' })).toBeVisible();
  await checkScreen(page);
  await topRoute(page).getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'SkillsRoute');
  await expect(list.getByRole('button', { name: /^Python/ })).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Kotlin/ })).toBeVisible();
  await checkScreen(page);
});

test('languages: a language through the language and level pickers; English opens the level test preview', async ({ page }) => {
  await openFromDrawer(page, 'Languages', 'LanguagesRoute');
  const list = topRoute(page);
  await checkScreen(page);
  await list.getByRole('button', { name: 'Add more languages' }).click();
  await expectRoute(page, 'LanguagePickerRoute');
  const languages = topRoute(page);
  await checkScreen(page);
  await languages.getByRole('checkbox', { name: 'French' }).click();
  await languages.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelPickerRoute');
  const levels = topRoute(page);
  await levels.getByRole('checkbox', { name: 'Advanced (B2 & upper)' }).click();
  await checkScreen(page);
  await levels.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguagesRoute');
  await expect(list.getByRole('listitem').filter({ hasText: 'French' })).toContainText('Advanced (B2 & upper)');
  const sent = await writes(page, 'language');
  expect(sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['POST', '/user-level-languages/']]);
  expect(sent[0]?.body).toMatchObject({ user: 17 });
  await checkScreen(page);

  await list.getByRole('listitem').filter({ hasText: 'English' }).getByRole('button', { name: 'Confirm language level again' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestPreviewRoute');
  await checkScreen(page);
});

test('personal info: date of birth, location, photo and a new sign-in number through their pages', async ({ page }) => {
  await openFromDrawer(page, 'Personal Info', 'PersonalInfoRoute');
  const editor = topRoute(page);
  await checkScreen(page);

  await editor.getByRole('textbox', { name: 'Date of birth', exact: true }).click();
  await pickDate(page, 'Date of birth', '20.03.1994');
  await expectRoute(page, 'PersonalInfoRoute');
  await expect(editor.getByRole('textbox', { name: 'Date of birth', exact: true })).toHaveValue('20.03.1994');

  await editor.getByRole('button', { name: /Permanent location/ }).click();
  await expectRoute(page, 'LocationPickerRoute');
  const picker = topRoute(page);
  await typeInto(picker.getByRole('searchbox', { name: 'Search location' }), 'abu');
  await picker.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }).click();
  await checkScreen(page);
  await picker.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'PersonalInfoRoute');
  await expect(editor.getByText('United Arab Emirates / Abu Dhabi')).toBeVisible();

  await editor.getByRole('button', { name: 'Personal photo' }).click();
  await expectRoute(page, 'ImagePickerRoute');
  const photoPage = topRoute(page);
  await checkScreen(page);
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: 'Select a photo' }).click();
  await (await chooser).setFiles(samplePhoto);
  await expect(photoPage.getByRole('img', { name: 'The selected photo' })).toBeVisible();
  await checkScreen(page);
  await photoPage.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'PersonalInfoRoute');
  expect((await writes(page, 'photo')).length).toBe(1);

  // Date and location are unsaved edits: "Save" sends them; the typed sign-in number it leaves alone.
  const phone = editor.getByRole('textbox', { name: 'Phone number', exact: true });
  await typeInto(phone, '509999999');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(async () => {
    const patch = (await writes(page, '/candidates/17/')).filter((r) => r.method === 'PATCH' && (r.body as Record<string, unknown>)['first_name'] !== undefined);
    expect(patch.at(-1)?.body).toMatchObject({ birthday: expect.stringMatching(/^1994-03-20/), location: { city: 'Abu Dhabi' } });
    expect(patch.at(-1)?.body).not.toHaveProperty('phone_number');
  }).toPass();

  await editor.getByRole('button', { name: 'Verify phone' }).click();
  await expectRoute(page, 'PhoneVerificationRoute');
  await checkScreen(page);
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Code' }), '1234');
  await expectRoute(page, 'PersonalInfoRoute');
  await expect(phone).toHaveValue('509999999');
  const bound = await writes(page, 'phone-add-verify-code');
  expect(bound.map((r) => r.body)).toEqual([{ phone_number: '+971509999999', code: '1234' }]);
  await checkScreen(page);
});
