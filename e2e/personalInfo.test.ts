import { expect, test, type Page } from '@playwright/test';
import { clearWithKeys, expectAccessible, expectRoute, fakeRequests, launch, topRoute, typeInto } from './support';
import { expectDashboard, expectSavedToast, expectUnsavedQuestion, fake, openEditor, sheet } from './profileSupport';

const field = (page: Page, name: string) => topRoute(page).getByRole('textbox', { name, exact: true });

// The PATCHes the editor sent: the device update of each candidate load carries no name.
async function patches(page: Page) {
  return (await fakeRequests(page))
    .filter((r) => r.method === 'PATCH' && r.url.endsWith('/candidates/17/') && (r.body as Record<string, unknown>)['first_name'] !== undefined)
    .map((r) => r.body as Record<string, unknown>);
}

test('personal info: opened and left unchanged asks nothing, with education and skills in the profile', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await expect(field(page, 'First name')).toHaveValue('Layla');
  await expect(field(page, 'E-mail')).toBeDisabled();
  await expect(topRoute(page).getByRole('textbox', { name: 'Phone number', exact: true })).toHaveValue('501234567');
  await expect(topRoute(page).getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
  await expect(topRoute(page).getByText('Do you have a UAE driving license?')).toBeVisible();
  await expect(topRoute(page).getByText('United Arab Emirates / Dubai')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expectDashboard(page);
});

test('personal info: a change asks, a typed sign-in number too; discard posts nothing; an undone edit asks nothing; save stays and posts no sign-in number', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await typeInto(field(page, 'First name'), 'Laila');
  await page.goBack();
  await expectUnsavedQuestion(page);
  await expectAccessible(page);
  await sheet(page).getByRole('button', { name: 'Discard changes' }).click();
  await expectDashboard(page);
  expect(await patches(page)).toEqual([]);

  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await typeInto(field(page, 'First name'), 'Laila');
  await typeInto(field(page, 'First name'), 'Layla');
  await page.goBack();
  await expectDashboard(page);

  // A newly typed sign-in number is an unsaved change like any other.
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Phone number', exact: true }), '509999999');
  await page.goBack();
  await expectUnsavedQuestion(page);
  await sheet(page).getByRole('button', { name: 'Discard changes' }).click();
  await expectDashboard(page);
  expect(await patches(page)).toEqual([]);

  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await typeInto(field(page, 'Last name'), 'Nasser-Haddad');
  await typeInto(field(page, 'Contact E-mail'), '  work@layla.example.com ');
  await topRoute(page).getByText('I am not a resident of the UAE').click();
  // Residency other than "yes" asks about the international licence; the UAE answer stays.
  await expect(topRoute(page).getByText('Do you have an International driving license?')).toBeVisible();
  await topRoute(page).getByRole('group', { name: 'Do you have an International driving license?' }).getByRole('button', { name: 'Yes' }).click();
  await topRoute(page).getByRole('checkbox', { name: 'Ready to\u00a0relocate' }).click();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectRoute(page, 'PersonalInfoRoute');
  const [body] = await patches(page);
  expect(body).toMatchObject({
    last_name: 'Nasser-Haddad',
    contact_email: 'work@layla.example.com',
    contact_phone_number: '+971501234567',
    residency: { value: 'no' },
    international_driving_license: true,
    uae_driving_license: true,
    ready_to_relocate: false,
    birthday: '1994-03-12',
  });
  expect(body).not.toHaveProperty('phone_number');
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  await page.goBack();
  await expectDashboard(page);
});

test('personal info: invalid input blocks the save, also from the guard; a failed save keeps the edits', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await clearWithKeys(field(page, 'First name'));
  await expect(topRoute(page).getByText('This field is required')).toBeVisible();
  await typeInto(field(page, 'Contact E-mail'), 'not-an-address');
  await expect(topRoute(page).getByText('Invalid email')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status').getByText('Fill in all the fields')).toBeVisible();
  await page.goBack();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'PersonalInfoRoute');
  expect(await patches(page)).toEqual([]);

  await typeInto(field(page, 'First name'), 'Layla');
  await clearWithKeys(field(page, 'Contact E-mail'));
  await fake(page, "fake.failNext('PostCandidatesRequest', { status: 500, body: { error_message: 'Try again soon' } })");
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Try again soon')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByText('Try again soon')).toHaveCount(0);
  await expect(field(page, 'Contact E-mail')).toHaveValue('');
  await page.goBack();
  await expectUnsavedQuestion(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectDashboard(page);
  const sent = await patches(page);
  expect(sent.at(-1)).toMatchObject({ contact_email: null });
});

test('personal info: a new sign-in number shows "Verify phone" once saved; it sends the code and opens the code page', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  const phone = topRoute(page).getByRole('textbox', { name: 'Phone number', exact: true });
  await expect(topRoute(page).getByRole('button', { name: 'Verify phone' })).toHaveCount(0);
  await typeInto(phone, '50999999');
  await expect(topRoute(page).getByRole('button', { name: 'Verify phone' })).toHaveCount(0);
  // Typed, the number is in the working copy: nothing to verify until a save puts the stored one back.
  await typeInto(phone, '509999999');
  await expect(topRoute(page).getByRole('button', { name: 'Verify phone' })).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect(phone).toHaveValue('509999999');
  expect((await patches(page)).every((body) => !Object.hasOwn(body as object, 'phone_number'))).toBe(true);
  await topRoute(page).getByRole('button', { name: 'Verify phone' }).click();
  await expectRoute(page, 'PhoneVerificationRoute');
  await expect
    .poll(async () => (await fakeRequests(page)).filter((r) => r.url.includes('phone-signup-send-verify-code')).map((r) => r.body))
    .toEqual([{ phone_number: '+971509999999' }]);
  // Left without a code: no toast, the loader goes, the editor is as it was.
  await page.goBack();
  await expectRoute(page, 'PersonalInfoRoute');
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  await expect(phone).toHaveValue('509999999');

  // A number that has an account is refused by the backend: the error shows, the code page does not open.
  await typeInto(phone, '507654321');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await topRoute(page).getByRole('button', { name: 'Verify phone' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'PersonalInfoRoute');
});

test('personal info: the photo, date and location pickers open with their arguments and change nothing when left', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await topRoute(page).getByRole('button', { name: 'Personal photo' }).click();
  await expectRoute(page, 'ImagePickerRoute');
  await page.goBack();
  await field(page, 'Date of birth').click();
  await expectRoute(page, 'DatePickerRoute');
  await page.goBack();
  await expect(field(page, 'Date of birth')).toHaveValue('12.03.1994');
  await topRoute(page).getByRole('button', { name: /Permanent location/ }).click();
  await expectRoute(page, 'LocationPickerRoute');
  await page.goBack();
  await expectRoute(page, 'PersonalInfoRoute');
  await page.goBack();
  await expectDashboard(page);
});

test('hide and delete the profile: hiding returns to the editor, deleting ends signed out with nothing stored', async ({ page }) => {
  await openEditor(page, '/personal_info', 'PersonalInfoRoute');
  await topRoute(page).getByRole('button', { name: 'Delete my profile' }).click();
  await expectRoute(page, 'DeleteProfileRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
  await expectAccessible(page);

  await fake(page, "fake.failNext('PostHiddenUserRequest', { status: 500, body: { error_message: 'Hidden failed' } })");
  await topRoute(page).getByRole('button', { name: 'Hide profile: Not looking for\u00a0a job' }).click();
  await expect(page.getByText('Hidden failed')).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'DeleteProfileRoute');
  await topRoute(page).getByRole('button', { name: 'Hide profile: Not looking for\u00a0a job' }).click();
  await expectSavedToast(page);
  await expectRoute(page, 'PersonalInfoRoute');
  await expect.poll(async () => (await fakeRequests(page)).filter((r) => r.url.includes('hidden-user')).map((r) => r.body)).toEqual([{ hidden: true }, { hidden: true }]);

  await topRoute(page).getByRole('button', { name: 'Delete my profile' }).click();
  await topRoute(page).getByRole('button', { name: 'Yes, delete my profile' }).click();
  await expectRoute(page, 'OnboardingRoute');
  await expect.poll(async () => (await fakeRequests(page)).filter((r) => r.method === 'DELETE').map((r) => r.url.split('/').slice(-3).join('/'))).toEqual(['candidates/17/']);
  // Nothing of the sign-in is left: a new start lands on onboarding.
  await launch(page, '/personal_info');
  await expectRoute(page, 'OnboardingRoute');
});
