/*
 * Drives the job expectations editor in a real browser against a fake backend and checks which
 * requests its saves send. Each test opens the editor from the same starting choices, changes
 * chips, leaves or saves, and then compares the recorded posts in order. The request log grows
 * through a test, so a later comparison also sees the posts of earlier saves unless it cuts them
 * off. Leaving with unsaved changes leads to a question sheet, whose own Save and Discard buttons
 * are covered too.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, topRoute } from './support';
import { expectDashboard, expectSavedToast, expectUnsavedQuestion, fake, openEditor, requestsTo, sheet } from './profileSupport';

/**
 * Looks only on the top page, so a page beneath it cannot supply a match. Plain names must match
 * in full; the salary chips use anchored patterns that allow any run of spaces around the dash.
 */
const chip = (page: Page, name: string | RegExp) => topRoute(page).getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Turns each request into its last path segment and its JSON body. The addresses end in a slash,
 * so splitting leaves an empty last piece and the name is at -2.
 */
async function posted(page: Page) {
  // The candidate's own PATCH carries the device update of every load; it is not the editor's.
  return (await requestsTo(page, '/candidates/17/')).filter((r) => !r.url.endsWith('/candidates/17/')).map((r) => `${r.url.split('/').at(-2)} ${JSON.stringify(r.body)}`);
}

test('job expectations: unchanged asks nothing; every save posts both lists, the visibility never unchanged, and stays', async ({ page }) => {
  await openEditor(page, '/job_expectations', 'JobExpectationsRoute');
  await expect(chip(page, 'Full-time')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Remote')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Open to Work')).toHaveAttribute('aria-pressed', 'true');
  await expect(topRoute(page).getByText('Choose maximum of two adjacent intervals')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expectDashboard(page);

  await openEditor(page, '/job_expectations', 'JobExpectationsRoute');
  await chip(page, 'Part-time').click();
  // Hybrid starts out chosen, so this click removes it and the save below posts Remote alone.
  await chip(page, 'Hybrid').click();
  // 7 000-10 000 is chosen: 3 000-5 000 does not touch it, 10 000-15 000 does; a third is refused.
  await chip(page, /^3 000\$\s+-\s+5 000\$$/).click();
  await expect(chip(page, /^3 000\$\s+-\s+5 000\$$/)).toHaveAttribute('aria-pressed', 'false');
  await chip(page, /^10 000\$\s+-\s+15 000\$$/).click();
  // 5 000-7 000 does touch 7 000-10 000, but two intervals are already chosen, so the limit
  // refuses it.
  await chip(page, /^5 000\$\s+-\s+7 000\$$/).click();
  await expect(chip(page, /^5 000\$\s+-\s+7 000\$$/)).toHaveAttribute('aria-pressed', 'false');
  await expect(chip(page, /^10 000\$\s+-\s+15 000\$$/)).toHaveAttribute('aria-pressed', 'true');

  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  expect(await posted(page)).toEqual([
    'job-types-salaries-step {"salaries":[{"start":7000,"end":10000},{"start":10000,"end":15000}],"job_types":[{"id":1,"name":"Full-time"},{"id":2,"name":"Part-time"}]}',
    'workplace-step {"workplace_type":["Remote"]}',
  ]);
  await expectRoute(page, 'JobExpectationsRoute');

  // Saving again without a change sends both lists once more, but not the visibility.
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  // The log still holds the two posts of the first save; slice(2) leaves those of the second.
  expect((await posted(page)).slice(2)).toEqual([
    'job-types-salaries-step {"salaries":[{"start":7000,"end":10000},{"start":10000,"end":15000}],"job_types":[{"id":1,"name":"Full-time"},{"id":2,"name":"Part-time"}]}',
    'workplace-step {"workplace_type":["Remote"]}',
  ]);
  await page.goBack();
  await expectDashboard(page);
});

test('job expectations: hiding posts the visibility once, through the guard it returns; a failed save changes nothing', async ({ page }) => {
  await openEditor(page, '/job_expectations', 'JobExpectationsRoute');
  await chip(page, 'Hide profile: Not looking for\u00a0a job').click();
  await expect(chip(page, 'Open to Work')).toHaveAttribute('aria-pressed', 'false');
  // Deselecting the chosen visibility does nothing.
  await chip(page, 'Hide profile: Not looking for\u00a0a job').click();
  await expect(chip(page, 'Hide profile: Not looking for\u00a0a job')).toHaveAttribute('aria-pressed', 'true');

  // Only the visibility request fails, and only once, so the retry below can succeed.
  await fake(page, "fake.failNext('PostHiddenUserRequest', { status: 500, body: { error_message: 'Try later' } })");
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Try later')).toBeVisible();
  // This back closes the error message, not the editor: the chip checked next is still on the
  // page.
  await page.goBack();
  await expect(page.getByText('Try later')).toHaveCount(0);
  await expect(chip(page, 'Hide profile: Not looking for\u00a0a job')).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expectUnsavedQuestion(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectDashboard(page);
  const lists = [
    'job-types-salaries-step {"salaries":[{"start":7000,"end":10000}],"job_types":[{"id":1,"name":"Full-time"}]}',
    'workplace-step {"workplace_type":["Remote","Hybrid"]}',
  ];
  // The two lists go out before the visibility, so the failed save had already posted them. The
  // retry posts all three again, which makes six entries.
  expect(await posted(page)).toEqual([...lists, 'hidden-user {"hidden":true}', ...lists, 'hidden-user {"hidden":true}']);
});

test('job expectations: the guard\'s "Save" saves an emptied section too and returns; "Discard changes" posts nothing', async ({ page }) => {
  await openEditor(page, '/job_expectations', 'JobExpectationsRoute');
  await chip(page, 'Full-time').click();
  // Full-time was the only job type, so the section is now empty and the page's own Save is
  // blocked. The guard's Save, used in the second half, is not.
  await expect(topRoute(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.goBack();
  await expectUnsavedQuestion(page);
  await expectAccessible(page);
  await sheet(page).getByRole('button', { name: 'Discard changes' }).click();
  await expectDashboard(page);
  expect(await posted(page)).toEqual([]);

  await openEditor(page, '/job_expectations', 'JobExpectationsRoute');
  await chip(page, 'Full-time').click();
  await page.goBack();
  await expectUnsavedQuestion(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectDashboard(page);
  await expect(page.getByRole('status').getByText('Fill in all the fields')).toHaveCount(0);
  // The emptied section is sent as an empty list rather than left out.
  expect(await posted(page)).toEqual([
    'job-types-salaries-step {"salaries":[{"start":7000,"end":10000}],"job_types":[]}',
    'workplace-step {"workplace_type":["Remote","Hybrid"]}',
  ]);
});
