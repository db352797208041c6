import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    kavloApp: {
      signIn(candidateId: number): Promise<void>;
      journal(): Promise<readonly string[]>;
      logOut(): Promise<void>;
      storedSignIn(): Promise<{ accessToken: boolean; refreshToken: boolean; candidateJson: boolean; authorization: boolean; candidateHeld: boolean }>;
      attributionEvents(): string[];
    };
  }
}

/** Seeded accounts of the fake backend. */
export const finishedCandidateId = 17;
export const unfinishedCandidateId = 18;

/** The page shown on top of the stack (placeholder pages carry their route name). */
export function topRoute(page: Page) {
  return page.locator('.kv-route:not(.kv-route--hidden):not(.kv-route--exiting)').last();
}

export async function expectRoute(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** The pages on the stack, bottom to top, once those leaving have gone (sheets aside). */
export async function expectStack(page: Page, names: string[]) {
  await expect
    .poll(() =>
      page
        .locator('.kv-route[data-route]:not(.kv-route--exiting):not(.kv-route--sheet)')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    )
    .toEqual(names);
}

/**
 * The browser's back button. The app sets up its history entries once the first screen has been
 * painted; a back pressed at once after a load waits for them, as no hand could press sooner.
 */
export async function browserBack(page: Page) {
  await page.waitForFunction(() => (history.state as { kvRouter?: string } | null)?.kvRouter === 'top');
  await page.goBack();
}

/** Opens the app and waits until the first screen replaced the launch screen. */
export async function launch(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForFunction(() => typeof window.kavloApp !== 'undefined');
}

/** The preferences of the dashboard's first-visit help and tooltips. */
export const dashboardFirstVisitFlags = ['is_vacancy_list_visited', 'is_dashboard_tooltip_showed'] as const;

export interface LaunchOptions {
  /** Keep the dashboard's first-visit help and tooltips to come, as on a fresh installation. */
  firstVisit?: boolean;
}

/**
 * Signs a seeded candidate in, then starts the app again as a user would. Unless asked for, the
 * dashboard's first-visit help and tooltips count as seen, so flows start on the screen they test.
 */
export async function launchSignedIn(page: Page, candidateId: number, path = '/', { firstVisit = false }: LaunchOptions = {}) {
  await launch(page);
  await page.evaluate((id) => window.kavloApp.signIn(id), candidateId);
  if (!firstVisit) {
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }, dashboardFirstVisitFlags);
  }
  await launch(page, path);
}

/** A shake the detector counts: 3 g along one axis. */
export async function shake(page: Page) {
  await page.evaluate(() => {
    const event = new DeviceMotionEvent('devicemotion', {
      accelerationIncludingGravity: { x: 3 * 9.80665, y: 0, z: 0 },
      interval: 16,
    });
    window.dispatchEvent(event);
  });
}

export async function journalLogs(page: Page): Promise<string[]> {
  const entries = await page.evaluate(() => window.kavloApp.journal());
  return entries.flatMap((text) => {
    try {
      const value = JSON.parse(text) as { log?: unknown };
      return typeof value.log === 'string' ? [value.log] : [];
    } catch {
      return [];
    }
  });
}

export interface SeenRequest {
  method: string;
  url: string;
  body?: unknown;
}

/** What the fake backend received since the page loaded. */
export async function fakeRequests(page: Page): Promise<SeenRequest[]> {
  return page.evaluate(() => {
    const fake = (window as unknown as { __fakeBackend?: { requests: readonly SeenRequest[] } }).__fakeBackend;
    return fake ? fake.requests.map((r) => ({ method: r.method, url: r.url, body: r.body })) : [];
  });
}

/**
 * Starts the app signed in as a seeded candidate with the route of `path` on top, as a user who
 * follows a link there would see it (through the guard, above the routes its path leads through).
 */
export async function startAt(page: Page, path: string, candidateId: number = finishedCandidateId, options: LaunchOptions = {}) {
  await launchSignedIn(page, candidateId, path, options);
}

/** Runs one of the fake backend's controls in the page ("failNext", "updateCandidate", "setDelay"...). */
export async function callFakeBackend(page: Page, control: string, ...args: unknown[]) {
  await page.evaluate(
    ([name, list]) => {
      const backend = (window as unknown as { __fakeBackend: Record<string, (...a: unknown[]) => void> }).__fakeBackend;
      backend[name as string]!(...(list as unknown[]));
    },
    [control, args] as const,
  );
}

/**
 * The console's "Change User" text for another candidate: the fake backend finishes that candidate's
 * registration (so the dashboard opens for them) and issues a pair of tokens of theirs.
 */
export async function changeUserText(page: Page, candidateId: number): Promise<string> {
  return page.evaluate(async (id) => {
    const fake = (window as unknown as {
      __fakeBackend: {
        issueTokens(id: number): Promise<{ access: string; refresh: string }>;
        updateCandidate(id: number, values: Record<string, unknown>): void;
      };
    }).__fakeBackend;
    fake.updateCandidate(id, { first_reg_completed: true });
    const tokens = await fake.issueTokens(id);
    return JSON.stringify({ user_id: String(id), access_token: tokens.access, refresh_token: tokens.refresh });
  }, candidateId);
}

/** The attribution events the app sent, by event token, oldest first. */
export async function attributionEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.kavloApp.attributionEvents());
}

/** Waits until nothing on the page fades, slides or changes colour (a pulse that repeats for ever never ends). */
async function settleAnimations(page: Page) {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Where a violation is, and for a contrast the two colours that fail. */
function describeNode(node: { target: unknown[]; any: { data?: unknown }[] }): string {
  const where = node.target.join(' ');
  const data = node.any.find((check) => check.data && typeof check.data === 'object' && 'contrastRatio' in check.data)?.data as
    | { fgColor: string; bgColor: string; contrastRatio: number }
    | undefined;
  return data ? `${where} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : where;
}

/**
 * Checks the open screen for accessibility violations a user would hit: none of serious or critical
 * impact may remain, in the light theme nor in the dark one. Every colour comes from the palette the
 * document's theme attribute selects, so after the full check in the screen's own theme the other
 * theme is put on the document and the rules that judge colours run once more; then the screen gets
 * its own theme back. Pages hidden below the top one are not part of what the user sees.
 */
export async function expectAccessible(page: Page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const own = await page.evaluate(() => document.documentElement.dataset.theme ?? 'light');
  const other = own === 'dark' ? 'light' : 'dark';
  const report: string[] = [];
  const check = async (theme: string, rules?: string[]) => {
    // Colours are judged as they end up, not halfway through a fade, a slide or the theme's change.
    await settleAnimations(page);
    const builder = new AxeBuilder({ page }).exclude('.kv-route--hidden');
    const results = await (rules ? builder.withRules(rules) : builder).analyze();
    const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    report.push(...blocking.map((v) => `${theme}: ${v.impact} ${v.id}: ${v.help} at ${v.nodes.map(describeNode).join(', ')}`));
    // Text in the very colour of its background is left undecided by the contrast rule (it might be
    // hidden on purpose); on these screens it is text nobody can read, like white on a white card.
    // Only text drawn transparent is hidden on purpose: a code field whose digits its cells show.
    const sameColour = results.incomplete
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes)
      .filter((n) => n.any.some((c) => (c.data as { messageKey?: string } | null)?.messageKey === 'equalRatio'));
    const drawnTransparent = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const element = document.querySelector(selector);
          return element !== null && /^rgba\(.*,\s*0\)$|^transparent$/.test(getComputedStyle(element).color);
        }),
      sameColour.map((n) => String(n.target.at(-1))),
    );
    const invisible = sameColour.filter((_, i) => !drawnTransparent[i]);
    if (invisible.length > 0) report.push(`${theme}: text in the colour of its background at ${invisible.map(describeNode).join(', ')}`);
  };
  await check(own);
  // The theme's colour change would otherwise fade for 200 ms each way; the check wants its end, so
  // fades stay off from putting the other theme on until the screen has its own theme back.
  const putTheme = (theme: string, { restoreFades }: { restoreFades: boolean }) =>
    page.evaluate(
      ([t, restore]) => {
        const id = 'kv-theme-check-no-fade';
        if (!document.getElementById(id)) {
          const style = document.createElement('style');
          style.id = id;
          style.textContent = '*, *::before, *::after { transition: none !important; }';
          document.head.append(style);
        }
        document.documentElement.dataset.theme = t;
        // Reading a layout value makes the new colours apply now, while fades are off.
        void document.documentElement.offsetWidth;
        if (restore) document.getElementById(id)?.remove();
      },
      [theme, restoreFades] as const,
    );
  await putTheme(other, { restoreFades: false });
  try {
    await check(other, themeDependentRules);
  } finally {
    await putTheme(own, { restoreFades: true });
  }
  expect(report, 'accessibility violations').toEqual([]);
}

/** The accessibility rules whose outcome depends on colours, the only thing a theme changes. */
const themeDependentRules = ['color-contrast', 'link-in-text-block'];

/** Leaves the help view on top as a user does: "Next" through its slides, then "Got it". */
export async function closeHelp(page: Page) {
  const view = topRoute(page);
  const gotIt = view.getByRole('button', { name: 'Got it' });
  const next = view.getByRole('button', { name: 'Next' });
  await expect(gotIt.or(next).first()).toBeVisible();
  for (let i = 0; i < 6 && !(await gotIt.isVisible()); i++) {
    await next.click();
    // Taps while a slide still moves are ignored.
    await page.waitForTimeout(400);
  }
  await gotIt.click();
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger on the screen, driven through the browser's DevTools protocol so that the page gets
 * the touch events a phone sends (touchstart, touchmove, touchend, then the pointer and click events
 * the browser derives from them), not mouse events.
 */
export class Finger {
  private at: Point | null = null;

  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', point: Point | null) {
    const touchPoints = point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [];
    return this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async down(point: Point) {
    this.at = point;
    await this.send('touchStart', point);
  }

  /** Moves the finger in even steps over `durationMs`, as a hand sends a move about every frame. */
  async moveTo(point: Point, { steps = 10, durationMs = 160 }: { steps?: number; durationMs?: number } = {}) {
    const from = this.at;
    if (!from) throw new Error('The finger is not on the screen');
    for (let i = 1; i <= steps; i++) {
      const next = { x: from.x + ((point.x - from.x) * i) / steps, y: from.y + ((point.y - from.y) * i) / steps };
      this.at = next;
      await this.send('touchMove', next);
      if (durationMs > 0) await this.page.waitForTimeout(durationMs / steps);
    }
  }

  async hold(ms: number) {
    await this.page.waitForTimeout(ms);
  }

  async up() {
    this.at = null;
    await this.send('touchEnd', null);
  }

  /** A press, a drag to `to` and a lift. */
  async drag(from: Point, to: Point, options?: { steps?: number; durationMs?: number; holdMs?: number }) {
    await this.down(from);
    if (options?.holdMs) await this.hold(options.holdMs);
    await this.moveTo(to, options);
    await this.up();
  }

  async tap(point: Point) {
    await this.down(point);
    await this.up();
  }

  async detach() {
    await this.session.detach();
  }
}

/** The middle of an element, or a point at fractions of its width and height. */
export async function pointIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box on the screen');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/**
 * Types into a field as a person does: a tap on it, what it holds cleared with keys (select all,
 * then delete), then the text key by key. A field that keeps a fixed prefix keeps it through the
 * clearing, so `text` is what comes after it.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await clearWithKeys(field);
  if (text !== '') await field.pressSequentially(text);
}

/** Clears a field with the keys a person presses: select all, then delete. */
export async function clearWithKeys(field: Locator) {
  if ((await field.inputValue()) === '') return;
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/**
 * Pastes text into a field as a person does: the text on the clipboard, a tap on the field, then the
 * paste key, at the caret (the end of what the field holds), or over all of it with `replace`.
 */
export async function pasteInto(field: Locator, text: string, { replace = false }: { replace?: boolean } = {}) {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press(replace ? 'ControlOrMeta+a' : 'End');
  await field.press('ControlOrMeta+v');
}
