import { expect, test, type Page } from '@playwright/test';
import { attributionEvents, callFakeBackend, expectAccessible, expectRoute, fakeRequests, Finger, pointIn, startAt, topRoute, typeInto, type Point } from './support';

function feedPages(requests: { method: string; url: string }[], list: string): string[] {
  return requests
    .filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(`/feed/17/${list}/`))
    .map((r) => new URL(r.url).searchParams.get('page') ?? '');
}

test('a fresh installation shows the vacancy help, then the three tooltips, once', async ({ page }) => {
  await startAt(page, '/', 17, { firstVisit: true });
  await expectRoute(page, 'HelpfulInfoVacanciesRoute');
  await topRoute(page).getByRole('button', { name: 'Next' }).click();
  await expect(topRoute(page).getByText('2/2')).toBeVisible();
  // Taps while the slide still moves are ignored.
  await page.waitForTimeout(400);
  await topRoute(page).getByRole('button', { name: 'Got it' }).click();
  await expectRoute(page, 'DashboardRoute');
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText('Explore notifications of matched vacancies and contact your potential employers.');
  await expectAccessible(page);
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveText('Swipe-mode: find your perfect match with even more fun!');
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveText('Click to\u00a0open your personal account and provide the information about yourself.');
  await page.getByTestId('tooltip-barrier').click();
  await expect(tooltip).toHaveCount(0);

  await page.reload();
  await expectRoute(page, 'DashboardRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Vacancies' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expectRoute(page, 'DashboardRoute');
});

type Fake = {
  setDelay(ms: number): void;
  failNext(endpoint: string, failure: unknown): void;
  updateCandidate(id: number, patch: Record<string, unknown>): void;
  setColdStart(id: number, coldStart: boolean): void;
  clearRequests(): void;
};

const fake = callFakeBackend;

const dashboard = (page: Page) => page.locator('.kv-route[data-route="DashboardRoute"]');
const panel = (page: Page, name: string) => dashboard(page).getByRole('tabpanel', { name });

/** Queues answers in the fake backend as soon as it starts, before the app's first request. */
async function failOnStart(page: Page, endpoint: string, ...failures: unknown[]) {
  await page.addInitScript(
    ([name, answers]) => {
      let backend: { failNext(e: string, f: unknown): void } | undefined;
      Object.defineProperty(window, '__fakeBackend', {
        configurable: true,
        get: () => backend,
        set: (value: { failNext(e: string, f: unknown): void }) => {
          backend = value;
          for (const answer of answers as unknown[]) value.failNext(name as string, answer);
        },
      });
    },
    [endpoint, failures] as const,
  );
}

async function feedEntryWith(page: Page, status: string): Promise<number> {
  return page.evaluate((wanted) => {
    const store = (window as unknown as { __fakeBackend: { store: { feed: { id: number; candidateId: number; reaction: { status?: string } | null; isHidden: boolean }[] } } }).__fakeBackend.store;
    return store.feed.find((e) => e.candidateId === 17 && !e.isHidden && e.reaction?.status === wanted)!.id;
  }, status);
}
const card = (page: Page, list: string, role: string) => panel(page, list).locator('article').filter({ hasText: role }).first();

async function scrollToEnd(page: Page) {
  await page.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('vacancy lists', () => {
  test('New pages five at a time to its end, asking for each page once', async ({ page }) => {
    await startAt(page, '/');
    await expect(card(page, 'New', 'Software Engineer')).toBeVisible();
    await expectAccessible(page);
    // The bar slides away while the list scrolls and comes back when it stops.
    const bar = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await expect(bar).not.toHaveAttribute('data-hidden');
    await page.locator('.kv-list-scroll').evaluate((el) => {
      let n = 0;
      const step = () => {
        el.scrollTop += 20;
        if (++n < 20) requestAnimationFrame(step);
      };
      step();
    });
    await expect(bar).toHaveAttribute('data-hidden', 'true');
    await expect(bar).not.toHaveAttribute('data-hidden');
    for (let i = 0; i < 8; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(250);
    }
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1', '2', '3', '4', '5']);
    await expect(panel(page, 'New').getByRole('progressbar')).toHaveCount(0);
    for (const list of ['applied', 'saved', 'archived']) await expect.poll(async () => feedPages(await fakeRequests(page), list)).toEqual(['1']);
  });

  test('every list tab, its empty placeholder, and the tabs keep their places', async ({ page }) => {
    await startAt(page, '/');
    for (const [name, role] of [
      ['Applied', 'Interior Designer'],
      ['Saved', ''],
      ['Archived', ''],
    ] as const) {
      await topRoute(page).getByRole('tab', { name }).click();
      await expect(topRoute(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(panel(page, name).locator('article').first()).toBeVisible();
      if (role !== '') await expect(panel(page, name)).toContainText(role);
      // The tab buttons change colour over 250 ms.
      await page.waitForTimeout(300);
      await expectAccessible(page);
    }
    // Each tab comes back where the candidate left it.
    await topRoute(page).getByRole('tab', { name: 'New' }).click();
    await page.locator('.kv-list-scroll').evaluate((el) => el.scrollTo({ top: 600 }));
    await topRoute(page).getByRole('tab', { name: 'Applied' }).click();
    await expect.poll(() => page.locator('.kv-list-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    await topRoute(page).getByRole('tab', { name: 'New' }).click();
    await expect.poll(() => page.locator('.kv-list-scroll').evaluate((el) => el.scrollTop)).toBe(600);
  });

  test('empty lists say what each list is for', async ({ page }) => {
    const empty = { status: 200, body: { count: 0, next: null, previous: null, results: [] } };
    await startAt(page, '/');
    await failOnStart(page, 'GetFeedListRequest', empty, empty, empty, empty);
    await page.reload();
    for (const [name, text] of [
      ['New', 'Your one-stop-shop for job hunting! Stay updated as we bring you the latest vacancies on the horizon.'],
      ['Applied', 'Find your applies and perfect matches here.'],
      ['Saved', 'Like a personal shopping cart, but for jobs. Add all the vacancies you like and keep them in one place.'],
      ['Archived', 'The archive of job listings. We will put Hidden and Closed vacancies here.'],
    ] as const) {
      await topRoute(page).getByRole('tab', { name }).click();
      await expect(panel(page, name).getByText(text)).toBeVisible();
    }
    await page.waitForTimeout(300);
    await expectAccessible(page);
  });

  test('a failed first page offers "Try again", which loads it', async ({ page }) => {
    await startAt(page, '/create_plan');
    for (let i = 0; i < 4; i++) await fake(page, 'failNext', 'GetFeedListRequest', { status: 500 });
    await topRoute(page).getByRole('button', { name: 'Start Searching' }).click();
    await expectRoute(page, 'DashboardRoute');
    const newList = panel(page, 'New');
    await expect(newList.getByText('Something went wrong...')).toBeVisible();
    await expectAccessible(page);
    await newList.getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'New', 'Software Engineer')).toBeVisible();
  });

  test('a failed later page shows a retry row at the end of the list', async ({ page }) => {
    await startAt(page, '/');
    await expect(card(page, 'New', 'Software Engineer')).toBeVisible();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    await fake(page, 'failNext', 'GetFeedListRequest', 'network-error');
    await scrollToEnd(page);
    const retry = panel(page, 'New').getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expectAccessible(page);
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1', '2', '2']);
    await expect(panel(page, 'New').locator('article')).not.toHaveCount(0);
  });

  test('a finger pull on New brings the indicator down with it; the release asks again, and the loading view is drawn whole', async ({ page }) => {
    await startAt(page, '/');
    const first = card(page, 'New', 'Software Engineer');
    await expect(first).toBeVisible();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    const indicator = page.getByTestId('pull-indicator');
    const indicatorBottom = async () => {
      const box = await indicator.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    };
    const finger = await Finger.on(page);
    const from = await pointIn(first, 0.5, 0.2);
    await finger.down(from);
    await finger.moveTo({ x: from.x, y: from.y + 40 }, { steps: 6, durationMs: 120 });
    await expect(indicator).toBeVisible();
    const shallow = await indicatorBottom();
    await finger.moveTo({ x: from.x, y: from.y + 140 }, { steps: 10, durationMs: 200 });
    await expect.poll(indicatorBottom).toBeGreaterThan(shallow! + 30);
    // Nothing is asked for while the finger is still down.
    expect(feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    // The answer takes its time, so the loading view stays for the checks.
    await fake(page, 'setDelay', 4000);
    await finger.up();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1', '1']);
    await expect(indicator).toBeHidden();
    // The lift after a pull is no tap on the card under the finger.
    await expectRoute(page, 'DashboardRoute');
    const ring = panel(page, 'New').getByTestId('loading-indicator');
    await expect(ring).toBeVisible();
    // The ring's stroke reaches past its square; all of it lies below the tab bar and within the list.
    const drawn = await ring.locator('svg').evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      const circle = svg.querySelector('circle')!;
      const reach = circle.r.baseVal.value + Number(circle.getAttribute('stroke-width')) / 2;
      const centreY = box.top + circle.cy.baseVal.value;
      const list = document.querySelector('.kv-list-scroll')!.getBoundingClientRect();
      const tabBar = document.querySelector('.kv-list-tabbar')!.getBoundingClientRect();
      return { top: centreY - reach, bottom: centreY + reach, listTop: Math.max(list.top, tabBar.bottom), listBottom: list.bottom };
    });
    expect(drawn.top).toBeGreaterThanOrEqual(drawn.listTop);
    expect(drawn.bottom).toBeLessThanOrEqual(drawn.listBottom);
    await expectAccessible(page);
    await fake(page, 'setDelay', 0);
    await expect(first).toBeVisible({ timeout: 10_000 });
    await finger.detach();
  });

  test('a finger scrolls New up and back down without a pull: nothing is asked again', async ({ page }) => {
    await startAt(page, '/');
    const first = card(page, 'New', 'Software Engineer');
    await expect(first).toBeVisible();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    const scrollTop = () => page.locator('.kv-list-scroll').evaluate((el) => el.scrollTop);
    const finger = await Finger.on(page);
    // Each drag comes to rest before the lift, so no fling carries the list on after it.
    const slowDrag = async (from: Point, dy: number) => {
      await finger.down(from);
      await finger.moveTo({ x: from.x, y: from.y + dy }, { steps: 12, durationMs: 300 });
      await finger.hold(200);
      await finger.up();
    };
    await slowDrag({ x: 200, y: 700 }, -300);
    await expect.poll(scrollTop).toBeGreaterThan(150);
    const scrolled = await scrollTop();
    await slowDrag({ x: 200, y: 300 }, 120);
    await expect.poll(scrollTop).toBeLessThan(scrolled);
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    expect(feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    await expectAccessible(page);
    await finger.detach();
  });

  test('the cold-start wait turns into the list once the backend has prepared it', async ({ page }) => {
    await page.clock.install();
    await startAt(page, '/create_plan');
    await fake(page, 'setColdStart', 17, true);
    await page.reload();
    await topRoute(page).getByRole('button', { name: 'Start Searching' }).click();
    await expectRoute(page, 'DashboardRoute');
    await expect(panel(page, 'New').getByText(/Please wait for about a minute, we\s+are preparing vacancies for you/)).toBeVisible();
    await expectAccessible(page);
    const candidateLoads = async () => (await fakeRequests(page)).filter((r) => r.method === 'GET' && /\/candidates\/17\/$/.test(new URL(r.url).pathname)).length;
    const before = await candidateLoads();
    // Still preparing: a tick reloads the candidate and keeps waiting.
    await page.clock.fastForward(15_000);
    await expect.poll(candidateLoads).toBe(before + 1);
    await expect(card(page, 'New', 'Software Engineer')).toHaveCount(0);
    await fake(page, 'setColdStart', 17, false);
    await page.clock.fastForward(15_000);
    await expect(card(page, 'New', 'Software Engineer')).toBeVisible();
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(200);
    expect(await candidateLoads()).toBe(before + 2);
  });
});

test.describe('reactions', () => {
  test('apply without contacts opens the fill-contacts sheet and posts nothing', async ({ page }) => {
    await startAt(page, '/create_plan');
    await fake(page, 'updateCandidate', 17, { contact_email: null, contact_phone_number: null });
    await page.reload();
    await topRoute(page).getByRole('button', { name: 'Start Searching' }).click();
    await expectRoute(page, 'DashboardRoute');
    await card(page, 'New', 'Software Engineer').getByRole('button', { name: 'Apply' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('Please provide your Contact Info to apply for vacancies');
    await expectAccessible(page);
    expect((await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.includes('/apply/'))).toEqual([]);
    await sheet.getByRole('button', { name: 'Add Contact Info' }).click();
    await expectRoute(page, 'PersonalInfoRoute');
  });

  test('apply with contacts: one post for a double tap, the button changes, Applied gains it, one attribution event', async ({ page }) => {
    await startAt(page, '/');
    const engineer = card(page, 'New', 'Software Engineer');
    await expect(engineer).toBeVisible();
    await fake(page, 'setDelay', 400);
    await engineer.getByRole('button', { name: 'Apply' }).dblclick();
    await expect(engineer.getByRole('button', { name: 'Applied' })).toBeDisabled();
    await expect.poll(async () => (await fakeRequests(page)).filter((r) => r.method === 'POST' && r.url.includes('/apply/'))).toHaveLength(1);
    await expect.poll(() => attributionEvents(page)).toEqual(['g9mt2w']);
    await fake(page, 'setDelay', 0);
    // Applied was refreshed at once; New, the list in view, keeps the card until the tab changes.
    await expect.poll(async () => feedPages(await fakeRequests(page), 'applied')).toEqual(['1', '1']);
    expect(feedPages(await fakeRequests(page), 'new/list')).toEqual(['1']);
    await topRoute(page).getByRole('tab', { name: 'Applied' }).click();
    await expect(card(page, 'Applied', 'Software Engineer')).toBeVisible();
    await expect(card(page, 'Applied', 'Software Engineer').getByRole('button', { name: 'Applied' })).toBeDisabled();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'new/list')).toEqual(['1', '1']);
    await topRoute(page).getByRole('tab', { name: 'New' }).click();
    await expect(card(page, 'New', 'Software Engineer')).toHaveCount(0);
  });

  test('save from New, un-save from Saved: the card stays until the tab changes', async ({ page }) => {
    await startAt(page, '/');
    const engineer = card(page, 'New', 'Software Engineer');
    await engineer.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(engineer.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'saved')).toEqual(['1', '1']);
    await topRoute(page).getByRole('tab', { name: 'Saved' }).click();
    const saved = card(page, 'Saved', 'Software Engineer');
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'Remove from saved' }).click();
    await expect(saved.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(saved).toBeVisible();
    await topRoute(page).getByRole('tab', { name: 'New' }).click();
    await topRoute(page).getByRole('tab', { name: 'Saved' }).click();
    await expect(card(page, 'Saved', 'Software Engineer')).toHaveCount(0);
    // Un-saving on New refreshes Saved at once.
    await topRoute(page).getByRole('tab', { name: 'New' }).click();
    const savedOnNew = panel(page, 'New').getByRole('button', { name: 'Remove from saved' }).first();
    const before = feedPages(await fakeRequests(page), 'saved').length;
    await savedOnNew.click();
    await expect.poll(async () => feedPages(await fakeRequests(page), 'saved').length).toBe(before + 1);
  });

  test('a failed save keeps the card as it was and shows the error once', async ({ page }) => {
    await startAt(page, '/');
    const engineer = card(page, 'New', 'Software Engineer');
    await expect(engineer).toBeVisible();
    await fake(page, 'failNext', 'PostSaveRequest', { status: 500, body: { error_message: 'Saving is not possible now' } });
    await engineer.getByRole('button', { name: 'Save', exact: true }).click();
    const popup = page.locator('.kv-sheet');
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Saving is not possible now');
    await expect(engineer.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  });
});

test.describe('vacancy viewer', () => {
  test('opened from a card it shares the card: hide shows the banner, the list and Archived follow', async ({ page }) => {
    await startAt(page, '/');
    await card(page, 'New', 'Software Engineer').getByRole('button', { name: 'Software Engineer' }).click();
    await expectRoute(page, 'VacancyViewerRoute');
    const viewer = topRoute(page);
    await expect(viewer.getByRole('heading', { name: 'Job Details' })).toBeVisible();
    await expect(viewer.getByText('Company profile:')).toBeVisible();
    await expect(viewer.getByText('Marketing Department')).toBeVisible();
    await expectAccessible(page);
    expect((await fakeRequests(page)).filter((r) => r.method === 'GET' && /\/feed\/\d+\/$/.test(new URL(r.url).pathname))).toEqual([]);
    await viewer.getByRole('button', { name: 'Hide' }).click();
    await expect(viewer.getByText('You have hidden this vacancy.')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Apply Now' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Hide' })).toHaveCount(0);
    await page.goBack();
    await expectRoute(page, 'DashboardRoute');
    await expect(card(page, 'New', 'Software Engineer').getByRole('button', { name: 'Hidden' })).toBeVisible();
    await topRoute(page).getByRole('tab', { name: 'Archived' }).click();
    await expect(card(page, 'Archived', 'Software Engineer')).toBeVisible();
  });

  test('opened by its path it loads the vacancy; a matched one opens the invitation', async ({ page }) => {
    await startAt(page, '/');
    const id = await feedEntryWith(page, 'MATCHED');
    await page.goto(`/vacancy_viewer/${id}`);
    await expectRoute(page, 'VacancyViewerRoute');
    const viewer = topRoute(page);
    await expect(viewer.getByText(/\u0421ongratulations, it's a match!/)).toBeVisible();
    await expectAccessible(page);
    await expect.poll(async () => (await fakeRequests(page)).some((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(`/feed/${id}/`))).toBe(true);
    await viewer.getByRole('button', { name: 'Open the invitation' }).click();
    await expectRoute(page, 'ChatViewRoute');
  });

  test('a vacancy that cannot be loaded offers "Try again"', async ({ page }) => {
    await startAt(page, '/');
    const id = await feedEntryWith(page, 'APPLIED');
    await failOnStart(page, 'GetFeedRequest', { status: 500 });
    await page.goto(`/vacancy_viewer/${id}`);
    await expectRoute(page, 'VacancyViewerRoute');
    await expect(topRoute(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topRoute(page).getByText('Your application has been submitted.')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('drawer', () => {
  test('every entry opens its page, and "Logout" signs out', async ({ page }) => {
    await startAt(page, '/');
    // The sections' own first-visit help is walked with each section.
    await page.evaluate(() => {
      for (const key of ['is_roles_and_skills_visited', 'is_files_visited', 'is_links_visited']) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    });
    await page.reload();
    await expectRoute(page, 'DashboardRoute');
    await topRoute(page).getByRole('button', { name: 'Profile details' }).click();
    const drawer = page.getByRole('dialog', { name: 'Profile details' });
    await expect(drawer.getByText('Layla\u0020\u0020Nasser')).toBeVisible();
    await expect(drawer.getByText(/^Version /)).toBeVisible();
    await expectAccessible(page);
    for (const [title, route] of [
      ['Personal Info', 'PersonalInfoRoute'],
      ['Job Expectations', 'JobExpectationsRoute'],
      ['Work Experience', 'WorkExperienceRoute'],
      ['Roles and Skills', 'RolesRoute'],
      ['Higher Education', 'EducationRoute'],
      ['Languages', 'LanguagesRoute'],
      ['Files', 'FilesRoute'],
      ['Links', 'LinksRoute'],
      ['Helpful Info', 'HelpfulInfoRoute'],
      ['Legal Documentation', 'LegalDocumentationRoute'],
      ['Contact Us', 'ContactUsRoute'],
    ] as const) {
      await drawer.getByRole('button', { name: title, exact: true }).click();
      await expectRoute(page, route);
      await page.goBack();
      await expectRoute(page, 'DashboardRoute');
    }
    // The prompt opens its section.
    await drawer.getByRole('button', { name: /^Links/ }).first().click();
    await expectRoute(page, 'LinksRoute');
    await page.goBack();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expectRoute(page, 'OnboardingRoute');
  });
});

test.describe('contact form', () => {
  test('checks both fields are filled, then sends the question as typed and goes back to the drawer', async ({ page }) => {
    await startAt(page, '/');
    await topRoute(page).getByRole('button', { name: 'Profile details' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await expectRoute(page, 'ContactUsRoute');
    const form = topRoute(page);
    await expect(form.getByText('Ask your question')).toBeVisible();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toContainText('Fill in all the fields');
    await expect(form.getByText('This field is required')).toHaveCount(2);
    expect((await fakeRequests(page)).filter((r) => r.url.includes('contact_us'))).toEqual([]);
    await expect(page.locator('.kv-toast-message')).toHaveCount(0, { timeout: 5000 });
    await expectAccessible(page);
    // Any text goes out as the e-mail, one of spaces too; the backend is the one to refuse it.
    await typeInto(form.getByRole('textbox', { name: 'E-mail' }), '   ');
    await typeInto(form.getByRole('textbox', { name: 'Message' }), 'When will my profile be reviewed?');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.kv-sheet').getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(form.getByText('This field is required')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('.kv-sheet')).toHaveCount(0);
    await expectRoute(page, 'ContactUsRoute');
    await typeInto(form.getByRole('textbox', { name: 'E-mail' }), 'layla@example.com');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toContainText('Message sent');
    await expectRoute(page, 'DashboardRoute');
    await expect(page.getByRole('dialog', { name: 'Profile details' })).toBeVisible();
    await expect.poll(async () => (await fakeRequests(page)).filter((r) => r.url.includes('contact_us')).map((r) => r.body)).toEqual([
      { email: '   ', text: 'When will my profile be reviewed?' },
      { email: 'layla@example.com', text: 'When will my profile be reviewed?' },
    ]);
  });
});
