import { expect, test, type Page } from '@playwright/test';
import { changeUserText, expectAccessible, expectRoute, finishedCandidateId, launchSignedIn, pasteInto, shake, topRoute, typeInto, unfinishedCandidateId } from './support';

async function openConsole(page: Page) {
  await shake(page);
  await expectRoute(page, 'DebugRoute');
}

function tab(page: Page, name: string) {
  return topRoute(page).getByRole('tab', { name });
}

test('the console: its tabs, the configuration and the test tab', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  await openConsole(page);
  const consolePage = topRoute(page);
  await expect(consolePage.getByRole('heading', { level: 1 })).toHaveText(/^DEV {3}\d+\.\d+\.\d+$/);
  await expect(consolePage.getByRole('tab')).toHaveText(['Config', 'Requests', 'Firebase', 'Change User', 'Logs', 'Test']);
  const feeds = await consolePage.getByRole('textbox', { name: 'Feeds MS' }).inputValue();
  expect(feeds).not.toBe('');
  await expectAccessible(page);

  // An edit that was not applied is gone when the tab is opened anew.
  await typeInto(consolePage.getByRole('textbox', { name: 'Feeds MS' }), 'edited');
  await tab(page, 'Test').click();
  await expect(consolePage.getByText('Device Info:')).toBeVisible();
  await expectAccessible(page);
  await tab(page, 'Config').click();
  await expect(consolePage.getByRole('textbox', { name: 'Feeds MS' })).toHaveValue(feeds);

  await consolePage.getByRole('button', { name: 'Clear Feeds MS' }).click();
  await consolePage.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('status').getByText('Saved')).toBeVisible();
  // The toast's fade-out must not fall inside the next accessibility check.
  await expect(page.getByRole('status').getByText('Saved')).toHaveCount(0);

  for (const name of ['Firebase', 'Change User', 'Logs']) {
    await tab(page, name).click();
    await expectAccessible(page);
  }
});

test('the requests journal shows masked tokens, copies an entry and shares the file', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await launchSignedIn(page, finishedCandidateId);
  await openConsole(page);
  await tab(page, 'Requests').click();
  const list = topRoute(page).getByRole('list', { name: 'Requests' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(list).toContainText('Bearer ********');
  await expect(list).not.toContainText(/Bearer ey/);
  await expect(topRoute(page).getByText('===========================').first()).toBeVisible();
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await topRoute(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Kavlo_requests_\d+\.\d+\.\d+\.txt$/);

  await list.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByText('Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(() => JSON.parse(copied)).not.toThrow();
  expect(copied).not.toContain('\n');

  await topRoute(page).getByRole('button', { name: 'Clear' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(0);
});

// What a first start that a reload cut short while the journals' file pool was being made leaves:
// the pool's folder with a single slot in it.
async function leaveFilePoolWithOneSlot(page: Page) {
  await page.route('**/file-pool-fixture', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fixture</title>' }));
  await page.goto('/file-pool-fixture');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.kavlo-sahpool', { create: true });
    const slots = await pool.getDirectoryHandle('.opaque', { create: true });
    await slots.getFileHandle('slotleftbehind01', { create: true });
  });
  await page.unroute('**/file-pool-fixture');
}

test('after a first start cut short while the file pool was made, both journals open and record', async ({ page }) => {
  await leaveFilePoolWithOneSlot(page);
  await launchSignedIn(page, finishedCandidateId);
  await openConsole(page);
  await tab(page, 'Requests').click();
  const requests = topRoute(page).getByRole('list', { name: 'Requests' });
  await expect(requests).toContainText('Bearer ********');
  await expect(requests).toContainText(`candidates/${finishedCandidateId}/`);
  await tab(page, 'Logs').click();
  await expect(topRoute(page).getByRole('list', { name: 'Logs' })).toBeAttached();
  await expect(topRoute(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);

  expect(await journalFailures(page)).toEqual([]);

  // The entries outlive the start that wrote them.
  await page.reload();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const entries = await page.evaluate(() => window.kavloApp.journal());
  expect(entries.some((e) => e.includes('Bearer ********'))).toBe(true);
  expect(await journalFailures(page)).toEqual([]);
});

test('change user: a valid pair lands on the dashboard as that user, a bad text changes nothing', async ({ page }) => {
  await launchSignedIn(page, finishedCandidateId);
  // The other device's candidate has finished the registration, so the dashboard opens for them.
  const other = await changeUserText(page, unfinishedCandidateId);
  await openConsole(page);
  await tab(page, 'Change User').click();
  const field = topRoute(page).getByRole('textbox', { name: 'JSON' });
  await expect(topRoute(page).getByText(`Candidate ID: ${finishedCandidateId}`)).toBeVisible();

  // A number where a text belongs is refused before anything is stored.
  await pasteInto(field, JSON.stringify({ user_id: unfinishedCandidateId, access_token: 'a', refresh_token: 'r' }), { replace: true });
  await topRoute(page).getByRole('button', { name: 'Login User' }).click();
  await closeErrorPopup(page);

  // A token issued for another candidate: the previous user stays signed in.
  const mine = JSON.parse(other) as { access_token: string; refresh_token: string };
  await pasteInto(field, JSON.stringify({ ...mine, user_id: String(finishedCandidateId + 100) }), { replace: true });
  await topRoute(page).getByRole('button', { name: 'Login User' }).click();
  await closeErrorPopup(page);
  await expectRoute(page, 'DebugRoute');
  await expect(topRoute(page).getByText(`Candidate ID: ${finishedCandidateId}`)).toBeVisible();

  await pasteInto(field, other, { replace: true });
  await topRoute(page).getByRole('button', { name: 'Login User' }).click();
  await expectRoute(page, 'DashboardRoute');
  // After a restart the app still runs as the new candidate.
  await page.reload();
  await expectRoute(page, 'DashboardRoute');
  await openConsole(page);
  await tab(page, 'Change User').click();
  await expect(topRoute(page).getByText(`Candidate ID: ${unfinishedCandidateId}`)).toBeVisible();
});

const databaseURL = 'https://kavlo-dev-rtdb.local/';

type DatabaseHooks = { kavloPlatform: { database(url: string, userId: number): { read(path: string): Promise<unknown>; write(path: string, value: unknown): Promise<void>; pushKey(path: string): string } } };

/** Candidate 17 in the realtime database with one chat room, which 17 opened with 18; gives the room's id. */
async function seedUserWithChat(page: Page): Promise<string> {
  return page.evaluate(async (url) => {
    const db = (window as unknown as DatabaseHooks).kavloPlatform.database(url, 17);
    const chatId = db.pushKey('chats');
    const key = String(9999999999999 - Date.now());
    await db.write(`chats/${chatId}`, { users: [17, 18], messages: { [key]: { id: key, message: 'Hello', date: '2026-12-20T10:00:00.000', fromUser: 17 } } });
    await db.write('users/17', { id: 17, first_name: 'Layla', last_name: 'Nasser', chats: { '18': { userId: 18, chatId } } });
    return chatId;
  }, databaseURL);
}

async function readAs17(page: Page, path: string): Promise<unknown> {
  return page.evaluate(({ url, path }) => (window as unknown as DatabaseHooks).kavloPlatform.database(url, 17).read(path), { url: databaseURL, path });
}

for (const viewport of [{ width: 360, height: 740 }, { width: 393, height: 851 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"Remove User From Firebase RTDB" and its user id field both stand on the screen and remove the typed user', async ({ page }) => {
      await launchSignedIn(page, finishedCandidateId);
      const chatId = await seedUserWithChat(page);
      expect(await readAs17(page, `chats/${chatId}`)).not.toBeNull();
      await openConsole(page);
      await tab(page, 'Firebase').click();
      const remove = topRoute(page).getByRole('button', { name: 'Remove User From Firebase RTDB' });
      const field = topRoute(page).getByRole('textbox', { name: 'User id...' });
      await expect(remove).toBeVisible();
      await expect(field).toBeVisible();
      const onScreen = async (locator: typeof field) => {
        const box = await locator.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= viewport.width;
      };
      await expect.poll(() => onScreen(remove), { message: 'the button lies on the screen' }).toBe(true);
      await expect.poll(() => onScreen(field), { message: 'the field lies on the screen' }).toBe(true);
      expect((await field.boundingBox())!.width).toBeGreaterThanOrEqual(100);
      // The whole label shows, on as many lines as it takes.
      expect(await remove.evaluate((b) => [...b.querySelectorAll('span')].every((s) => s.scrollWidth <= s.clientWidth))).toBe(true);
      await expectAccessible(page);

      await remove.click();
      await expect(page.getByRole('dialog').getByText('Enter "UsertID"')).toBeVisible();
      await closeErrorPopup(page);

      await typeInto(field, '17');
      await expect(field).toHaveValue('17');
      // The typed id shows whole in the field.
      expect(await field.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      await remove.click();
      await expect.poll(() => readAs17(page, 'users/17')).toBeNull();
      await expect.poll(() => readAs17(page, `chats/${chatId}`)).toBeNull();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}

/** What this start's crash log holds about the journals. */
async function journalFailures(page: Page): Promise<string[]> {
  const records = await page.evaluate(() => (window as unknown as { kavloPlatform: { crashLog(): unknown[] } }).kavloPlatform.crashLog());
  return records.map((r) => JSON.stringify(r)).filter((text) => /journal|SAH pool|CANTOPEN/i.test(text));
}

async function closeErrorPopup(page: Page) {
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Error' })).toBeVisible();
  await page.getByTestId('sheet-backdrop').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
