// Start-up carries the first screens' declarations only; the whole table loads later. These tests
// run on a module graph of their own, in which the table has not loaded yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Entries = typeof import('./routeEntries');
type Router = typeof import('./appRouter');
type Records = typeof import('./routes');

let entries: Entries;
let AppRouter: Router['AppRouter'];
let records: Records;

async function freshGraph(): Promise<void> {
  vi.resetModules();
  entries = await import('./routeEntries');
  ({ AppRouter } = await import('./appRouter'));
  records = await import('./routes');
  // Guarded routes let a registered candidate through.
  (await import('./authGuard')).AuthGuard.candidateReader = () => ({ isFirstRegistrationCompleted: true });
}

const names = (router: InstanceType<Router['AppRouter']>) => router.stack.map((e) => e.name);

beforeEach(freshGraph);
afterEach(() => vi.doUnmock('./routeTable'));

describe('before the whole route table has loaded', () => {
  it('knows the first screens only, and which paths need the table', () => {
    expect(entries.routeTableLoaded()).toBe(false);
    expect(entries.routeEntryOf('DashboardRoute')).toMatchObject({ path: '/', initial: true, transition: 'fade' });
    expect(entries.routeEntryOf('OnboardingRoute')).toMatchObject({ path: '/onboarding', transition: 'fade' });
    expect(entries.routeEntryOf('LogInRoute')).toBeUndefined();
    expect(['/', '/onboarding', '/login', '/chat_room/17', '/onboarding/x', ''].map(entries.pathNeedsRouteTable)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('opens a first screen in the same call, and any other route once the table has come', async () => {
    const router = new AppRouter();
    void router.replaceAll([new records.OnboardingRoute()]);
    expect(names(router)).toEqual(['OnboardingRoute']);

    const pushed = router.push(new records.LogInRoute());
    expect(names(router)).toEqual(['OnboardingRoute']);
    await vi.waitFor(() => expect(names(router)).toEqual(['OnboardingRoute', 'LogInRoute']));
    expect(entries.routeTableLoaded()).toBe(true);
    expect(entries.routeEntryOf('LogInRoute')).toMatchObject({ path: '/login' });
    await router.maybePop('back');
    await expect(pushed).resolves.toBe('back');
  });

  it.each([
    ['a path pushed by name', (router: InstanceType<Router['AppRouter']>) => router.pushNamed('/country_picker'), ['DashboardRoute', 'CountryPickerRoute']],
    ['a launch link with its prefixes', (router: InstanceType<Router['AppRouter']>) => router.openInitialLink('/chat_room/17'), ['DashboardRoute', 'ChatRoomRoute']],
  ])('loads the table for %s', async (_, open, expected) => {
    AppRouter.deepLinkBuilder = async (link) => (await import('./deepLink')).DeepLink.path(link.path, { includePrefixMatches: true });
    const router = new AppRouter();
    await router.replaceAll([new records.DashboardRoute()]);
    void open(router);
    await vi.waitFor(() => expect(names(router)).toEqual(expected));
  });

  it('tries a failed load again, and the navigation that met it fails and changes nothing', async () => {
    let attempts = 0;
    vi.doMock('./routeTable', async (original) => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return original();
    });
    const router = new AppRouter();
    await router.replaceAll([new records.OnboardingRoute()]);
    await expect(router.push(new records.SignUpRoute())).rejects.toThrow();
    expect(names(router)).toEqual(['OnboardingRoute']);
    void router.push(new records.SignUpRoute());
    await vi.waitFor(() => expect(names(router)).toEqual(['OnboardingRoute', 'SignUpRoute']));
    expect(attempts).toBe(2);
  });
});
