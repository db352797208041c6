import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, topRoute } from './support';
import { expectDashboard, expectSavedToast, expectUnsavedQuestion, fake, openEditor, sheet } from './profileSupport';

const limit = 5_242_880;

async function pick(page: Page, field: string, name: string, size = 100, mimeType = 'application/pdf') {
  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('textbox', { name: field }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 1) });
}

async function fileRequests(page: Page) {
  return (await fakeRequests(page))
    .filter((r) => r.url.includes('file_upload_candidate') || r.url.includes('file_delete_candidate'))
    .map((r) => {
      if (r.url.includes('upload')) {
        const body = r.body as { type: string; file: { fileName: string } };
        return `upload ${body.type} ${body.file.fileName}`;
      }
      return `delete ${r.url.split('/').at(-2)} ${(r.body as { file: string }).file}`;
    });
}

function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

// The check looks at the screen itself, not at a toast passing over it.
async function expectScreenAccessible(page: Page) {
  await expect(page.locator('.kv-toast-slot')).toHaveCount(0, { timeout: 4000 });
  await expectAccessible(page);
}

test('files: the size limit, the kinds allowed, the group limits, then save uploads and stays', async ({ page }) => {
  await openEditor(page, '/files', 'FilesRoute', 'HelpfulInfoFilesRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('heading', { name: 'Portfolio' })).toBeVisible();
  await expectAccessible(page);

  await pick(page, 'Add CV', 'too-big.pdf', limit + 1);
  await expect(toast(page, 'Maximum file size no more than 5Mb')).toBeVisible();
  await pick(page, 'Add CV', 'script.exe', 10, 'application/octet-stream');
  await expect(toast(page, 'Only pdf, jpg, jpeg, png, doc, docx, txt files can be added')).toBeVisible();
  await expect(editor.getByRole('list', { name: 'CV' })).toHaveCount(0);

  await pick(page, 'Add CV', 'my.layla.cv.pdf', limit);
  await expect(editor.getByRole('list', { name: 'CV' }).getByText('cv.pdf', { exact: true })).toBeVisible();
  // A full group opens no chooser.
  await editor.getByRole('textbox', { name: 'Add CV' }).click();
  await expect(toast(page, 'Maximum 1 file')).toBeVisible();

  for (const n of [1, 2, 3, 4, 5]) await pick(page, 'Add Certificate', `cert${n}.png`, 10, 'image/png');
  await expect(editor.getByRole('list', { name: 'Certificates' }).getByRole('listitem')).toHaveCount(5);
  await editor.getByRole('textbox', { name: 'Add Certificate' }).click();
  await expect(toast(page, 'Maximum 5 file')).toBeVisible();
  // A picked row removed before saving sends nothing.
  await editor.getByRole('button', { name: 'Remove cert3.png' }).click();
  await expectScreenAccessible(page);

  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectRoute(page, 'FilesRoute');
  expect(await fileRequests(page)).toEqual([
    'upload cv my.layla.cv.pdf',
    'upload certificate cert1.png',
    'upload certificate cert2.png',
    'upload certificate cert4.png',
    'upload certificate cert5.png',
  ]);
  const stored = await fake(page, 'return fake.store.candidates.find((c) => c.id === 17).data.candidate_files');
  expect(stored).toEqual({ cv: 'my.layla.cv.pdf', portfolio: null, certificate: ['cert1.png', 'cert2.png', 'cert4.png', 'cert5.png'] });

  // Saved: nothing left to send, leaving asks nothing.
  await expect(page.locator('.kv-toast-slot')).toHaveCount(0, { timeout: 4000 });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  expect(await fileRequests(page)).toHaveLength(5);
  await page.goBack();
  await expectDashboard(page);
});

test('files: a save that fails part-way keeps what was sent; a picked file asks before leaving', async ({ page }) => {
  await openEditor(page, '/files', 'FilesRoute', 'HelpfulInfoFilesRoute');
  await fake(page, "fake.updateCandidate(17, { candidate_files: { cv: 'old.pdf', portfolio: null, certificate: ['a.pdf', 'b.pdf'] } })");
  await page.goBack();
  await expectDashboard(page);
  await openEditor(page, '/files', 'FilesRoute');
  const editor = topRoute(page);
  await expect(editor.getByText('old.pdf')).toBeVisible();

  // A new portfolio and a stored certificate removed: the upload goes first, then the removal.
  await pick(page, 'Add Portfolio', 'work.pdf');
  await editor.getByRole('button', { name: 'Remove a.pdf' }).click();
  await fake(page, "fake.failNext('PostFileDeleteRequest', { status: 500, body: { error_message: 'Storage down' } })");
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Storage down')).toBeVisible();
  expect(await fileRequests(page)).toEqual(['upload portfolio work.pdf', 'delete certificate a.pdf']);
  await page.goBack();
  await expect(page.getByText('Storage down')).toHaveCount(0);

  // Leaving asks; "Save" sends only the removal that failed, then returns.
  await page.goBack();
  await expectUnsavedQuestion(page);
  await expectAccessible(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectDashboard(page);
  expect(await fileRequests(page)).toEqual(['upload portfolio work.pdf', 'delete certificate a.pdf', 'delete certificate a.pdf']);
  const stored = await fake(page, 'return fake.store.candidates.find((c) => c.id === 17).data.candidate_files');
  expect(stored).toEqual({ cv: 'old.pdf', portfolio: 'work.pdf', certificate: ['b.pdf'] });
});

test('files: removing the stored CV and picking another sends the removal, then the upload', async ({ page }) => {
  await openEditor(page, '/files', 'FilesRoute', 'HelpfulInfoFilesRoute');
  await fake(page, "fake.updateCandidate(17, { candidate_files: { cv: 'old.pdf', portfolio: null, certificate: [] } })");
  await page.goBack();
  await openEditor(page, '/files', 'FilesRoute');
  const editor = topRoute(page);
  await editor.getByRole('button', { name: 'Remove old.pdf' }).click();
  await pick(page, 'Add CV', 'new.pdf');
  // Discarding sends nothing.
  await page.goBack();
  await sheet(page).getByRole('button', { name: 'Discard changes' }).click();
  await expectDashboard(page);
  expect(await fileRequests(page)).toEqual([]);
  await openEditor(page, '/files', 'FilesRoute');
  await topRoute(page).getByRole('button', { name: 'Remove old.pdf' }).click();
  await pick(page, 'Add CV', 'new.pdf');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  expect(await fileRequests(page)).toEqual(['delete cv old.pdf', 'upload cv new.pdf']);
});

test('files: an upload that fails after another succeeded keeps the first', async ({ page }) => {
  await openEditor(page, '/files', 'FilesRoute', 'HelpfulInfoFilesRoute');
  await pick(page, 'Add CV', 'cv.pdf');
  await pick(page, 'Add Portfolio', 'work.pdf');
  // Uploads go CV first, then the portfolio: the second one fails.
  await fake(page, "fake.failNext('PostFileUploadRequest', 'pass'); fake.failNext('PostFileUploadRequest', 'network-error')");
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.goBack();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  const uploads = await fileRequests(page);
  expect(uploads.filter((u) => u === 'upload cv cv.pdf')).toHaveLength(1);
  expect(uploads.filter((u) => u === 'upload portfolio work.pdf')).toHaveLength(2);
});
