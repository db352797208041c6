import { expect, type Page } from '@playwright/test';
import { closeHelp, expectRoute, fakeRequests, startAt, topRoute, type SeenRequest } from './support';

/** Runs a control of the fake backend in the page. */
export async function fake(page: Page, script: string, arg?: unknown) {
  return page.evaluate(
    ([code, value]) => {
      const backend = (window as unknown as { __fakeBackend: unknown }).__fakeBackend;
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      return new Function('fake', 'arg', code)(backend, value);
    },
    [script, arg] as const,
  );
}

/**
 * Opens an editor above the dashboard, as the drawer leaves it (a launching push message with the
 * editor's path opens the routes its path leads through), stepping back over its first-visit help.
 */
export async function openEditor(page: Page, path: string, route: string, help?: string) {
  await startAt(page, `/?push_route=${encodeURIComponent(path)}`);
  if (help) {
    await expectRoute(page, help);
    await closeHelp(page);
  }
  await expectRoute(page, route);
}

/** Requests the fake saw to a path part, with methods. */
export async function requestsTo(page: Page, part: string): Promise<SeenRequest[]> {
  return (await fakeRequests(page)).filter((r) => r.url.includes(part) && r.method !== 'GET');
}

export async function expectDashboard(page: Page) {
  await expectRoute(page, 'DashboardRoute');
}

export async function expectUnsavedQuestion(page: Page) {
  await expect(page.getByText('You have unsaved changes.')).toBeVisible();
}

/** The bottom sheet on top (one that is closing does not count). */
export function sheet(page: Page) {
  return page.locator('.kv-route--sheet:not(.kv-route--exiting)').last().getByRole('dialog');
}

export { topRoute };

export async function expectSavedToast(page: Page) {
  await expect(page.getByRole('status').getByText('Saved', { exact: true })).toBeVisible();
}
