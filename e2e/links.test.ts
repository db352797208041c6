import { expect, test } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, Finger, pasteInto, pointIn, topRoute, typeInto } from './support';

import { expectDashboard, expectSavedToast, expectUnsavedQuestion, fake, openEditor, requestsTo, sheet } from './profileSupport';

test('links: help on the first visit only; leaving unchanged asks nothing', async ({ page }) => {
  await openEditor(page, '/links', 'LinksRoute', 'HelpfulInfoLinksRoute');
  const editor = topRoute(page);
  await expect(editor.getByRole('heading', { name: 'Professional Profiles' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expectDashboard(page);
  // The second visit shows no help.
  await openEditor(page, '/links', 'LinksRoute');
});

test('links: added, refused when invalid, saved and shown again after a reload', async ({ page }) => {
  await openEditor(page, '/links', 'LinksRoute', 'HelpfulInfoLinksRoute');
  const editor = topRoute(page);
  const field = editor.getByRole('textbox', { name: 'Professional Profiles' });
  await expect(field).toHaveValue('https://');

  for (const bad of ['nohost', 'bad_host.com', 'site.COM', 'http://x.com']) {
    await typeInto(field, bad);
    await field.press('Enter');
    await expect(editor.getByText('Invalid link')).toBeVisible();
  }
  await typeInto(field, 'linkedin.com/in/layla');
  await field.press('Enter');
  await expect(field).toHaveValue('https://');
  await expect(editor.getByText('linkedin.com/in/layla')).toBeVisible();

  // A whole address pasted behind the prefix keeps one prefix.
  const social = editor.getByRole('textbox', { name: 'Social Media Profiles' });
  await pasteInto(social, 'https://x.com/layla?next=https://y.com');
  await expect(social).toHaveValue('https://x.com/layla?next=https://y.com');
  await expectAccessible(page);

  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect.poll(async () => (await requestsTo(page, '/links/')).map((r) => r.body)).toEqual([
    {
      links: {
        professionalLinks: ['https://linkedin.com/in/layla'],
        socialMediaLinks: ['https://x.com/layla?next=https://y.com'],
        certificatesLinks: [],
      },
    },
  ]);
  await expectRoute(page, 'LinksRoute');
  // Saved: leaving asks nothing.
  await page.goBack();
  await expectDashboard(page);

  await openEditor(page, '/links', 'LinksRoute');
  await expect(topRoute(page).getByText('linkedin.com/in/layla')).toBeVisible();
  await expect(topRoute(page).getByText('x.com/layla?next=https://y.com')).toBeVisible();
});

test('links: unsaved changes ask; discard posts nothing, save posts and returns; a failed save keeps the edits', async ({ page }) => {
  await openEditor(page, '/links', 'LinksRoute', 'HelpfulInfoLinksRoute');
  const editor = topRoute(page);
  const field = editor.getByRole('textbox', { name: 'Certificates' });
  await typeInto(field, 'certs.example.com/1');
  await field.press('Enter');

  await page.goBack();
  await expectUnsavedQuestion(page);
  await expectAccessible(page);
  await sheet(page).getByRole('button', { name: 'Discard changes' }).click();
  await expectDashboard(page);
  expect(await requestsTo(page, '/links/')).toEqual([]);

  await openEditor(page, '/links', 'LinksRoute');
  await typeInto(topRoute(page).getByRole('textbox', { name: 'Certificates' }), 'certs.example.com/2');
  // A text still typed is taken in by the save; the failed save changes nothing.
  await fake(page, "fake.failNext('PostLinksRequest', { status: 500, body: { error_message: 'Server down' } })");
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  if (await page.getByText('Error', { exact: true }).isVisible()) await page.goBack();
  await expectUnsavedQuestion(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expectDashboard(page);
  await expect
    .poll(async () => (await requestsTo(page, '/links/')).at(-1)?.body)
    .toEqual({ links: { professionalLinks: [], socialMediaLinks: [], certificatesLinks: ['https://certs.example.com/2'] } });
  expect((await fakeRequests(page)).filter((r) => r.url.includes('/links/')).length).toBe(2);
});

test('links: five per section, removal enables the field again; a row dragged to a new place', async ({ page }) => {
  await openEditor(page, '/links', 'LinksRoute', 'HelpfulInfoLinksRoute');
  const editor = topRoute(page);
  const field = editor.getByRole('textbox', { name: 'Professional Profiles' });
  for (const n of [1, 2, 3, 4, 5]) {
    await typeInto(field, `site${n}.com`);
    await field.press('Enter');
  }
  await expect(field).toBeDisabled();
  await editor.getByRole('button', { name: 'Remove site5.com' }).click();
  await expect(field).toBeEnabled();

  // Long-press the first row and drag it below the second.
  const rows = editor.getByRole('list', { name: 'Professional Profiles links' }).getByRole('listitem');
  const first = await rows.nth(0).boundingBox();
  await page.mouse.move(first!.x + 40, first!.y + first!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(first!.x + 40, first!.y + first!.height * 1.6, { steps: 5 });
  await page.mouse.up();
  await expect(rows.nth(0)).toHaveText('site2.com');
  await expect(rows.nth(1)).toHaveText('site1.com');

  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect
    .poll(async () => ((await requestsTo(page, '/links/')).at(-1)?.body as { links: { professionalLinks: string[] } } | undefined)?.links.professionalLinks)
    .toEqual(['https://site2.com', 'https://site1.com', 'https://site3.com', 'https://site4.com']);
});

test('links: a row held with a finger follows it and drops where it is let go; a quick finger drag scrolls the page instead', async ({ page }) => {
  await openEditor(page, '/links', 'LinksRoute', 'HelpfulInfoLinksRoute');
  const sites = (name: string, n: number) => Array.from({ length: n }, (_, i) => `https://${name}${i + 1}.com`);
  await fake(page, 'fake.updateCandidate(17, { links: arg })', {
    professionalLinks: sites('work', 5),
    socialMediaLinks: sites('social', 5),
    certificatesLinks: sites('paper', 3),
  });
  await page.reload();
  await expectRoute(page, 'LinksRoute');
  const editor = topRoute(page);
  const rows = editor.getByRole('list', { name: 'Professional Profiles links' }).getByRole('listitem');
  await expect(rows).toHaveText(['work1.com', 'work2.com', 'work3.com', 'work4.com', 'work5.com']);
  await expectAccessible(page);
  const finger = await Finger.on(page);

  // Held, then dragged below the second row.
  const first = (await rows.nth(0).boundingBox())!;
  const from = { x: first.x + 40, y: first.y + first.height / 2 };
  await finger.down(from);
  await finger.hold(700);
  await finger.moveTo({ x: from.x, y: from.y + first.height * 1.6 }, { steps: 10, durationMs: 200 });
  await expect.poll(async () => (await rows.nth(0).boundingBox())!.y).toBeGreaterThan(first.y + first.height);
  await finger.up();
  await expect(rows).toHaveText(['work2.com', 'work1.com', 'work3.com', 'work4.com', 'work5.com']);

  // Without the hold the same finger scrolls the page, and the rows stay as they are.
  const social = editor.getByRole('list', { name: 'Social Media Profiles links' }).getByRole('listitem');
  const scroller = editor.getByRole('list', { name: 'Social Media Profiles links' }).evaluateHandle((el) => {
    let at: HTMLElement | null = el.parentElement;
    while (at && !(at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY))) at = at.parentElement;
    return at!;
  });
  const scrollTop = async () => (await scroller).evaluate((el) => el.scrollTop);
  const before = await scrollTop();
  const start = await pointIn(social.nth(3), 0.3);
  await finger.drag(start, { x: start.x, y: start.y - 250 }, { steps: 8, durationMs: 120 });
  await expect.poll(scrollTop).toBeGreaterThan(before + 100);
  await expect(social).toHaveText(['social1.com', 'social2.com', 'social3.com', 'social4.com', 'social5.com']);
  await expect(rows).toHaveText(['work2.com', 'work1.com', 'work3.com', 'work4.com', 'work5.com']);

  await editor.getByRole('button', { name: 'Save' }).click();
  await expectSavedToast(page);
  await expect(async () => {
    const body = (await requestsTo(page, '/links/')).at(-1)?.body as { links: { professionalLinks: string[]; socialMediaLinks: string[] } } | undefined;
    expect(body?.links.professionalLinks).toEqual(['https://work2.com', 'https://work1.com', 'https://work3.com', 'https://work4.com', 'https://work5.com']);
    expect(body?.links.socialMediaLinks).toEqual(sites('social', 5));
  }).toPass();
  await finger.detach();
});
