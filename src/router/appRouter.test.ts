import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './appRouter';
import { AppRouterObserver } from './appRouterObserver';
import { AuthGuard, type GuardedCandidate } from './authGuard';
import { DeepLink } from './deepLink';
import { NavigationFailure } from './navigationFailure';
import { routeTable } from './routeTable';
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../enums/datePickerPageOnCompleteEnum';
import { DatePickerPageArguments } from '../pages/date_picker/datePickerPageArguments';
import {
  ChatRoomRoute,
  CountryPickerRoute,
  DashboardRoute,
  DatePickerRoute,
  DebugRoute,
  DrivingLicensePickerRoute,
  LanguagesRoute,
  LogInRoute,
  OnboardingRoute,
  PersonalInfoRoute,
  SignUpRoute,
  VacancyViewerRoute,
  type AnyRoute,
} from './routes';

const dateArgs = new DatePickerPageArguments({
  appBarTitle: 'Date of birth',
  onComplete: DatePickerPageOnCompleteEnum.returnResult,
  showTillNowCheckbox: false,
  tillNowTitle: 'Till now',
  viewType: DatePickerViewTypeEnum.day,
});

const registered: GuardedCandidate = { isFirstRegistrationCompleted: true };

function names(router: AppRouter): (string | null)[] {
  return router.stack.map((e) => e.name);
}

async function failureOf(promise: Promise<unknown>): Promise<NavigationFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NavigationFailure);
  return error as NavigationFailure;
}

let candidate: GuardedCandidate | undefined;

beforeEach(() => {
  candidate = registered;
  AuthGuard.candidateReader = () => candidate;
  AppRouter.debugRouteAllowed = () => false;
});

afterEach(() => {
  AuthGuard.candidateReader = () => undefined;
  AppRouter.deepLinkBuilder = async (link) => DeepLink.path(link.path);
});

async function routerWith(...routes: AnyRoute[]): Promise<AppRouter> {
  const router = new AppRouter();
  await router.replaceAll(routes);
  return router;
}

describe('route records', () => {
  it('has the 61 entries in order, names independent of the class names at run time', () => {
    expect(routeTable).toHaveLength(61);
    expect(routeTable[0]).toMatchObject({ name: 'DashboardRoute', path: '/', initial: true, transition: 'fade' });
    expect(routeTable[10]).toMatchObject({ name: 'ImagePickerRoute', path: '/omage_picker' });
    expect(routeTable[60]).toMatchObject({ name: 'DebugRoute', path: '/debug', guards: [] });
    expect(new Set(routeTable.map((e) => e.path)).size).toBe(61);
    // Literal paths only: the address bar and push messages are matched against them exactly.
    expect(routeTable.filter((e) => !/^\/[A-Za-z_]*(\/:id)?$/.test(e.path)).map((e) => e.path)).toEqual([]);
    expect(routeTable.filter((e) => !e.hasPage).map((e) => e.path)).toEqual(['/driving_license_picker']);
    const guarded = routeTable.filter((e) => e.guards.length > 0).map((e) => e.path);
    expect(guarded).toEqual(['/', '/chat_room/:id', '/chat_view', '/personal_info', '/links', '/files']);
    expect(routeTable.filter((e) => e.transition === 'fade').map((e) => e.name)).toEqual(['DashboardRoute', 'OnboardingRoute']);
    // Each guarded entry owns its guard.
    expect(new Set(routeTable.flatMap((e) => e.guards)).size).toBe(6);
  });

  it('builds arguments records with the key first and path parameters', () => {
    const date = new DatePickerRoute({ pageArguments: dateArgs });
    expect(date.name).toBe('DatePickerRoute');
    expect(DatePickerRoute.name).toBe('DatePickerRoute');
    expect(String(date.args)).toBe(`DatePickerRouteArgs{key: undefined, pageArguments: ${String(dateArgs)}}`);
    const chat = new ChatRoomRoute({ userId: 17 });
    expect(chat.pathParams).toEqual({ id: 17 });
    expect(chat.location).toBe('/chat_room/17');
    expect(String(new VacancyViewerRoute({ id: 7 }).args)).toBe('VacancyViewerRouteArgs{key: undefined, id: 7, feedBloc: undefined}');
    expect(new DashboardRoute().args.initialTabIndex).toBe(0);
    expect(new LogInRoute().args).toBeNull();
    expect(new LogInRoute().pathParams).toEqual({});
  });
});

describe('push and pop', () => {
  it('resolves a push with the popped value, or null without one', async () => {
    const router = await routerWith(new LogInRoute());
    const withValue = router.push(new CountryPickerRoute());
    expect(router.current?.name).toBe('CountryPickerRoute');
    await expect(router.maybePop('Germany')).resolves.toBe(true);
    await expect(withValue).resolves.toBe('Germany');

    const withoutValue = router.push(new DatePickerRoute({ pageArguments: dateArgs }));
    await router.maybePop();
    await expect(withoutValue).resolves.toBeNull();
    expect(names(router)).toEqual(['LogInRoute']);
  });

  it('keeps the last page: neither pop takes it off', async () => {
    const router = await routerWith(new LogInRoute());
    await expect(router.maybePop()).resolves.toBe(false);
    expect(router.popForced(true)).toBe(false);
    expect(names(router)).toEqual(['LogInRoute']);
  });

  it('lets the top page refuse maybePop, but not popForced', async () => {
    const router = await routerWith(new LogInRoute());
    const pushed = router.push(new SignUpRoute());
    let allow = false;
    router.addWillPop(router.stack.at(-1)!, () => allow);
    await expect(router.maybePop()).resolves.toBe(false);
    expect(router.current?.name).toBe('SignUpRoute');

    const asked = vi.fn(async () => false);
    router.addWillPop(router.stack.at(-1)!, asked);
    allow = true;
    await expect(router.maybePop()).resolves.toBe(false);
    expect(asked).toHaveBeenCalledOnce();

    expect(router.popForced(true)).toBe(true);
    await expect(pushed).resolves.toBe(true);
    expect(names(router)).toEqual(['LogInRoute']);
  });

  it('waits for an asynchronous will-pop and ignores a second back press meanwhile', async () => {
    const router = await routerWith(new LogInRoute(), new SignUpRoute());
    let answer!: (v: boolean) => void;
    const callback = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    router.addWillPop(router.stack.at(-1)!, callback);
    const first = router.maybePop();
    await expect(router.maybePop()).resolves.toBe(false);
    expect(callback).toHaveBeenCalledOnce();
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(names(router)).toEqual(['LogInRoute']);
  });

  it('pops until the route with the path, resolving each removed push with null', async () => {
    const router = await routerWith(new DashboardRoute());
    const languages = router.push(new LanguagesRoute());
    const a = router.push(new CountryPickerRoute());
    const sheet = router.pushSheet(() => null);
    const b = router.push(new DatePickerRoute({ pageArguments: dateArgs }));
    expect(router.popUntilRouteWithPath('/languages')).toBe(true);
    expect(names(router)).toEqual(['DashboardRoute', 'LanguagesRoute']);
    await expect(Promise.all([a, sheet, b])).resolves.toEqual([null, null, null]);

    // Without that route the way back ends at the first page, never on an empty stack.
    expect(router.popUntilRouteWithPath('/personal_info')).toBe(false);
    expect(names(router)).toEqual(['DashboardRoute']);
    await expect(languages).resolves.toBeNull();
  });

  it('replaces the top and the whole stack, resolving the removed pushes with null', async () => {
    const router = await routerWith(new OnboardingRoute());
    const login = router.push(new LogInRoute());
    await router.replace(new SignUpRoute());
    expect(names(router)).toEqual(['OnboardingRoute', 'SignUpRoute']);
    await expect(login).resolves.toBeNull();

    const sheet = router.pushSheet(() => null);
    await router.replaceAll([new DashboardRoute()]);
    expect(names(router)).toEqual(['DashboardRoute']);
    await expect(sheet).resolves.toBeNull();
    await expect(router.replaceAll([])).rejects.toBeInstanceOf(NavigationFailure);
  });

  it('puts sheets and overlays on the stack without a name, leaving the page beneath current', async () => {
    const router = await routerWith(new LogInRoute());
    const sheet = router.pushSheet<string>(() => 'body', { isScrollControlled: false });
    expect(router.stack.at(-1)).toMatchObject({ kind: 'sheet', name: null, path: null, isScrollControlled: false });
    expect(router.current).toMatchObject({ name: 'LogInRoute', path: '/login' });
    await router.maybePop('picked');
    await expect(sheet).resolves.toBe('picked');
    void router.pushOverlay(() => null, { fadeInMs: 100 });
    expect(router.stack.at(-1)).toMatchObject({ kind: 'overlay', fadeInMs: 100 });
    expect(router.current?.name).toBe('LogInRoute');
  });
});

describe('pushNamed', () => {
  it.each([
    ['/', 'DashboardRoute'],
    ['/omage_picker', null],
    ['/helpful_info_swipeMode', 'HelpfulInfoSwipeModeRoute'],
    ['/helpful_info_welcom', 'HelpfulInfoWelcomRoute'],
    ['/country_picker', 'CountryPickerRoute'],
    ['/chat_room/17', 'ChatRoomRoute'],
    ['/vacancy_viewer/7', 'VacancyViewerRoute'],
    ['/language_level_approve_test_result', 'LanguageLevelApproveTestResultRoute'],
  ])('opens %s as %s', async (path, name) => {
    const router = await routerWith(new LogInRoute());
    const pushed = router.pushNamed(path);
    if (name === null) {
      // The image picker needs its arguments record; its path is still the one that is matched.
      expect((await failureOf(pushed)).message).toContain('ImagePickerRouteArgs');
      return;
    }
    expect(router.current?.name).toBe(name);
  });

  it('builds records from the path alone', async () => {
    const router = await routerWith(new LogInRoute());
    void router.pushNamed('/country_picker');
    expect(String(router.current?.args)).toBe('CountryPickerRouteArgs{key: undefined, country: undefined}');
    void router.pushNamed('/vacancy_viewer/7');
    expect(router.current?.args).toMatchObject({ id: 7, feedBloc: undefined });
    expect(router.current?.pathParams).toEqual({ id: 7 });
    void router.pushNamed('/');
    expect(router.current?.args).toMatchObject({ initialTabIndex: 0 });
  });

  it.each([
    ['/date_picker', 'missingArgs', 'DatePickerRouteArgs'],
    ['/chat_view', 'missingArgs', 'ChatViewRouteArgs'],
    ['/chat_room/abc', 'invalidParam', 'integer'],
    ['/chat_room/1.5', 'invalidParam', 'integer'],
    ['/chat_room/-3', 'invalidParam', 'integer'],
    ['/chat_room/', 'invalidParam', 'integer'],
    ['/chat_room', 'notFound', 'No route'],
    ['/image_picker', 'notFound', 'No route'],
    ['/helpful_info_swipemode', 'notFound', 'No route'],
    ['/login/', 'notFound', 'No route'],
    ['files', 'notFound', 'No route'],
    ['/driving_license_picker', 'reserved', 'reserved'],
    ['/debug', 'notAllowed', '/debug'],
  ])('refuses %s (%s) and keeps the stack', async (path, kind, text) => {
    const router = await routerWith(new LogInRoute(), new SignUpRoute());
    const before = router.stack;
    const failure = await failureOf(router.pushNamed(path));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toContain(text);
    expect(router.stack).toBe(before);
  });

  it('opens the console by path only where it is allowed', async () => {
    const router = await routerWith(new LogInRoute());
    AppRouter.debugRouteAllowed = () => true;
    void router.pushNamed('/debug');
    expect(router.current?.name).toBe('DebugRoute');
    // The shake gate pushes the record directly.
    AppRouter.debugRouteAllowed = () => false;
    void router.push(new DebugRoute());
    expect(names(router)).toEqual(['LogInRoute', 'DebugRoute', 'DebugRoute']);
  });

  it('refuses the reserved record as well', async () => {
    const router = await routerWith(new LogInRoute());
    expect((await failureOf(router.push(new DrivingLicensePickerRoute()))).kind).toBe('reserved');
    expect(names(router)).toEqual(['LogInRoute']);
  });
});

describe('guard', () => {
  it.each<[string, GuardedCandidate | undefined]>([
    ['no candidate', undefined],
    ['unfinished registration', { isFirstRegistrationCompleted: false }],
    ['unknown registration', { isFirstRegistrationCompleted: null }],
  ])('sends a user with %s to onboarding in place of the guarded route', async (_, who) => {
    candidate = who;
    const router = await routerWith(new LogInRoute());
    const pushed = router.push(new PersonalInfoRoute());
    expect(names(router)).toEqual(['LogInRoute', 'OnboardingRoute']);
    void router.pushNamed('/chat_room/17');
    expect(router.current?.name).toBe('OnboardingRoute');
    await router.replaceAll([new DashboardRoute()]);
    expect(names(router)).toEqual(['OnboardingRoute']);
    await expect(pushed).resolves.toBeNull();
  });

  it('lets a registered user through and treats an unreadable candidate as none', async () => {
    const router = await routerWith(new DashboardRoute());
    void router.push(new ChatRoomRoute({ userId: 3 }));
    expect(router.current?.name).toBe('ChatRoomRoute');
    AuthGuard.candidateReader = () => {
      throw new Error('not registered');
    };
    void router.push(new PersonalInfoRoute());
    expect(router.current?.name).toBe('OnboardingRoute');
  });
  it('waits for a guard that decides later, and opens nothing when a guard decides nothing', async () => {
    const router = await routerWith(new LogInRoute());
    const guard = vi.spyOn(AuthGuard.prototype, 'onNavigation').mockImplementation(async (resolver) => {
      await Promise.resolve();
      resolver.redirect(new OnboardingRoute());
    });
    const pushed = router.push(new PersonalInfoRoute());
    expect(names(router)).toEqual(['LogInRoute']);
    await vi.waitFor(() => expect(names(router)).toEqual(['LogInRoute', 'OnboardingRoute']));
    await router.maybePop('back');
    await expect(pushed).resolves.toBe('back');

    guard.mockImplementation(() => undefined);
    expect((await failureOf(router.push(new PersonalInfoRoute()))).kind).toBe('aborted');
    expect(names(router)).toEqual(['LogInRoute']);
  });
});

describe('deep links', () => {
  it('opens the whole path with every whole-segment prefix beneath it', async () => {
    AppRouter.deepLinkBuilder = async (link) => DeepLink.path(link.path, { includePrefixMatches: true });
    const router = new AppRouter();
    await router.openInitialLink('/chat_room/17');
    expect(names(router)).toEqual(['DashboardRoute', 'ChatRoomRoute']);
    await router.openInitialLink('/helpful_info_vacancies');
    expect(names(router)).toEqual(['DashboardRoute', 'HelpfulInfoVacanciesRoute']);
    await router.openInitialLink('/');
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('runs the guards on a link: signed out, a chat-room link shows onboarding alone', async () => {
    candidate = undefined;
    AppRouter.deepLinkBuilder = async () => DeepLink.path('/chat_room/17', { includePrefixMatches: true });
    const router = new AppRouter();
    await router.openInitialLink('/');
    expect(names(router)).toEqual(['OnboardingRoute']);
  });

  it.each<[string, GuardedCandidate | undefined, string[]]>([
    ['/chat_room/17', registered, ['DashboardRoute', 'ChatRoomRoute']],
    ['/chat_room/17', undefined, ['OnboardingRoute']],
    ['/personal_info', { isFirstRegistrationCompleted: false }, ['OnboardingRoute']],
    ['/onboarding', undefined, ['OnboardingRoute']],
    ['/login', undefined, ['OnboardingRoute', 'LogInRoute']],
    ['/relocate_picker', { isFirstRegistrationCompleted: false }, ['OnboardingRoute', 'RelocatePickerRoute']],
    ['/vacancy_viewer/7', registered, ['DashboardRoute', 'VacancyViewerRoute']],
  ])('keeps a way back on %s: the routes beneath pass their guards or stand where these send them', async (path, who, stack) => {
    candidate = who;
    AppRouter.deepLinkBuilder = async (link) => DeepLink.path(link.path, { includePrefixMatches: true });
    const router = new AppRouter();
    await router.openInitialLink(path);
    expect(names(router)).toEqual(stack);
    expect(router.canPop()).toBe(stack.length > 1);
  });

  it('hands the step the link and opens the records it answers', async () => {
    const builder = vi.fn(async () => DeepLink.single(new OnboardingRoute()));
    const router = new AppRouter({ deepLinkBuilder: builder });
    await router.openInitialLink('/files');
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ path: '/files', initial: true }));
    expect(names(router)).toEqual(['OnboardingRoute']);
  });

  it('keeps the page a signed-out launch already shows, and builds any other answer anew', async () => {
    // The log-out of a launch without a stored candidate shows onboarding before the step answers.
    const router = new AppRouter({
      deepLinkBuilder: async () => {
        await router.replaceAll([new OnboardingRoute()]);
        return DeepLink.single(new OnboardingRoute());
      },
    });
    const pushes = vi.fn();
    router.subscribe(pushes);
    await router.openInitialLink('/');
    expect(names(router)).toEqual(['OnboardingRoute']);
    const shown = router.stack[0];
    expect(pushes).toHaveBeenCalledTimes(1);

    const other = new AppRouter({ deepLinkBuilder: async () => DeepLink.single(new LogInRoute()) });
    await other.replaceAll([new OnboardingRoute()]);
    await other.openInitialLink('/');
    expect(names(other)).toEqual(['LogInRoute']);
    expect(router.stack[0]).toBe(shown);
  });

  it.each(['/nowhere', '/debug', '/date_picker'])('fails on %s and leaves the stack unchanged', async (path) => {
    const router = await routerWith(new LogInRoute());
    const before = router.stack;
    await failureOf(router.openInitialLink(path));
    expect(router.stack).toBe(before);
  });
});

describe('observer', () => {
  it('journals each step as "verb: second => first", a sheet as null', async () => {
    const lines: string[] = [];
    AppRouterObserver.journal = (line) => lines.push(line);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const router = new AppRouter({ observer: new AppRouterObserver() });
    await router.replaceAll([new DashboardRoute()]);
    void router.push(new LanguagesRoute());
    void router.pushSheet(() => null);
    await router.maybePop();
    await router.replace(new PersonalInfoRoute());
    await router.replaceAll([new OnboardingRoute()]);
    expect(lines).toEqual([
      'didPush: null => DashboardRoute',
      'didPush: DashboardRoute => LanguagesRoute',
      'didPush: LanguagesRoute => null',
      'didPop: LanguagesRoute => null',
      'didReplace: LanguagesRoute => PersonalInfoRoute',
      'didPush: PersonalInfoRoute => OnboardingRoute',
      'didRemove: DashboardRoute => PersonalInfoRoute',
      'didRemove: null => DashboardRoute',
    ]);
    expect(console.debug).toHaveBeenCalledWith('didPush: null => DashboardRoute');
  });

  it('keeps navigating when the journal fails at once or later', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const router = new AppRouter({ observer: new AppRouterObserver() });
    AppRouterObserver.journal = () => {
      throw new Error('disk full');
    };
    await router.replaceAll([new DashboardRoute()]);
    AppRouterObserver.journal = () => Promise.reject(new Error('disk full'));
    void router.push(new LanguagesRoute());
    await Promise.resolve();
    expect(names(router)).toEqual(['DashboardRoute', 'LanguagesRoute']);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    AppRouterObserver.journal = () => undefined;
  });
});
