// @vitest-environment jsdom
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../blocs/cubit';
import { useBloc } from '../blocs/blocProvider';
import { AppRouter, useRouter, useWillPop } from './appRouter';
import { AuthGuard } from './authGuard';
import { installBrowserHistory } from './browserHistory';
import { DeepLink } from './deepLink';
import { definePage, type PageProps } from './pageDefinition';
import type { PageSources } from './routerHost';
import { RouterHost, pageLoaderDelayMs } from './routerHost';
import {
  CountryPickerRoute,
  DashboardRoute,
  LanguageLevelApproveTestPreviewRoute,
  LanguageLevelApproveTestResultRoute,
  LanguagesRoute,
  LogInRoute,
  OnboardingRoute,
  SignUpRoute,
} from './routes';

class CounterBloc extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function CounterPage({ route }: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{route.name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
    </div>
  );
}

function GuardedEditorPage() {
  const router = useRouter();
  useWillPop(() => false);
  return <button onClick={() => void router.maybePop()}>leave editor</button>;
}

let created: CounterBloc[] = [];

function BlocPage() {
  const bloc = useBloc(CounterBloc);
  return <p>bloc page {bloc.isClosed ? 'closed' : 'open'}</p>;
}

const counterPage = definePage(CounterPage);
const pages: PageSources = {
  LogInRoute: counterPage,
  SignUpRoute: counterPage,
  OnboardingRoute: counterPage,
  DashboardRoute: counterPage,
  LanguagesRoute: definePage(GuardedEditorPage),
  CountryPickerRoute: definePage(BlocPage, () => {
    const bloc = new CounterBloc();
    created.push(bloc);
    return [bloc];
  }),
};

function routeView(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

beforeEach(() => {
  created = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  AuthGuard.candidateReader = () => undefined;
  AppRouter.deepLinkBuilder = async (link) => DeepLink.path(link.path);
});

async function mount(...routes: Parameters<AppRouter['replaceAll']>[0]) {
  const router = new AppRouter();
  await router.replaceAll(routes);
  const view = render(<RouterHost router={router} pages={pages} />);
  return { router, view };
}

describe('RouterHost', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', async () => {
    const { router } = await mount(new LogInRoute());
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));

    act(() => void router.push(new SignUpRoute()));
    const below = routeView('LogInRoute');
    expect(below.hasAttribute('inert')).toBe(true);
    // Still drawn while the new page comes in, then hidden.
    expect(below.classList.contains('kv-route--hidden')).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(below.classList.contains('kv-route--hidden')).toBe(true);
    expect(below.getAttribute('aria-hidden')).toBe('true');

    await act(() => router.maybePop());
    expect(routeView('LogInRoute').hasAttribute('inert')).toBe(false);
    expect(routeView('LogInRoute').classList.contains('kv-route--hidden')).toBe(false);
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
    // The popped page plays its exit, then goes.
    expect(routeView('SignUpRoute').classList.contains('kv-route--exiting')).toBe(true);
    act(() => vi.advanceTimersByTime(250));
    expect(routeView('SignUpRoute')).toBeNull();
  });

  it('fades the dashboard and onboarding, slides the others', async () => {
    AuthGuard.candidateReader = () => ({ isFirstRegistrationCompleted: true });
    const { router } = await mount(new DashboardRoute());
    expect(routeView('DashboardRoute').classList.contains('kv-route--fade')).toBe(true);
    act(() => void router.push(new LogInRoute()));
    expect(routeView('LogInRoute').classList.contains('kv-route--slide')).toBe(true);
    await act(() => router.replaceAll([new OnboardingRoute()]));
    expect(routeView('OnboardingRoute').classList.contains('kv-route--fade')).toBe(true);
    // The dashboard leaves with its 300 ms fade.
    act(() => vi.advanceTimersByTime(299));
    expect(routeView('DashboardRoute')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(routeView('DashboardRoute')).toBeNull();
  });

  it('creates a wrapped page’s holders for it and closes them when it leaves', async () => {
    const { router } = await mount(new LogInRoute());
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(new CountryPickerRoute());
    });
    expect(screen.getByText('bloc page open')).toBeTruthy();
    expect(created).toHaveLength(1);
    await act(() => router.maybePop('Spain'));
    await expect(result).resolves.toBe('Spain');
    expect(created[0]!.isClosed).toBe(true);
    expect(created).toHaveLength(1);
  });

  it('shows the failure page when a page cannot be loaded, and "Try again" loads it anew', async () => {
    vi.useRealTimers();
    let attempts = 0;
    const flaky = async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: definePage(CounterPage) };
    };
    const router = new AppRouter();
    await router.replaceAll([new LogInRoute()]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RouterHost router={router} pages={{ LogInRoute: flaky }} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'LogInRoute' })).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('shows nothing for a short wait on a page\'s code, the loader once it lasts, then the page', async () => {
    let arrive!: () => void;
    const slow = () => new Promise<{ default: ReturnType<typeof definePage> }>((resolve) => (arrive = () => resolve({ default: definePage(CounterPage) })));
    const router = new AppRouter();
    await router.replaceAll([new LogInRoute()]);
    render(<RouterHost router={router} pages={{ LogInRoute: slow }} />);
    await act(async () => void vi.advanceTimersByTime(pageLoaderDelayMs - 50));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(50));
    expect(within(routeView('LogInRoute')).getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByRole('heading', { name: 'LogInRoute' })).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('keeps a popped page mounted while it plays its exit', async () => {
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>counted</p>;
    }
    const router = new AppRouter();
    await router.replaceAll([new LogInRoute(), new SignUpRoute()]);
    render(<RouterHost router={router} pages={{ ...pages, SignUpRoute: definePage(Counted) }} />);
    expect(mounts).toBe(1);
    await act(() => router.maybePop());
    expect(routeView('SignUpRoute').classList.contains('kv-route--exiting')).toBe(true);
    expect(mounts).toBe(1);
  });

  it('lets a page refuse to be popped', async () => {
    const { router } = await mount(new LogInRoute(), new LanguagesRoute());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'leave editor' }));
    });
    expect(router.current?.name).toBe('LanguagesRoute');
    expect(router.popForced()).toBe(true);
  });

  it('sets the navigator key while mounted', async () => {
    const { router, view } = await mount(new LogInRoute());
    expect(AppRouter.navigatorKey.currentContext?.router).toBe(router);
    view.unmount();
    expect(AppRouter.navigatorKey.currentContext).toBeNull();
  });

  it('loads the placeholder page lazily with its name and a way back', async () => {
    vi.useRealTimers();
    const router = new AppRouter();
    await router.replaceAll([new LanguageLevelApproveTestPreviewRoute(), new LanguageLevelApproveTestResultRoute()]);
    const placeholder = () => import('../pages/placeholder/placeholderPage');
    render(<RouterHost router={router} pages={{ LanguageLevelApproveTestPreviewRoute: placeholder, LanguageLevelApproveTestResultRoute: placeholder }} />);
    expect(await screen.findByRole('heading', { name: 'LanguageLevelApproveTestResultRoute' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.current?.name).toBe('LanguageLevelApproveTestPreviewRoute');
  });
});

describe('sheets', () => {
  it('shows the body over the page and closes with null on a backdrop tap', async () => {
    const { router } = await mount(new LogInRoute());
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = router.pushSheet(() => <p>sheet body</p>);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('sheet body');
    expect(dialog.style.maxHeight).toBe('100%');
    // The page beneath stays drawn but cannot be reached.
    expect(routeView('LogInRoute').classList.contains('kv-route--hidden')).toBe(false);
    expect(routeView('LogInRoute').hasAttribute('inert')).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('sheet-backdrop')));
    await expect(result).resolves.toBeNull();
    expect(router.current?.name).toBe('LogInRoute');
  });

  it('closes with the value the body pops with, and on a drag down with null', async () => {
    const { router } = await mount(new LogInRoute());
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = router.pushSheet(({ router: r }) => <button onClick={() => void r.maybePop('yes')}>pick</button>, {
        isScrollControlled: false,
      });
    });
    expect(screen.getByRole('dialog').style.maxHeight).toBe('56.25%');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pick' })));
    await expect(picked).resolves.toBe('yes');
    act(() => vi.advanceTimersByTime(200));

    let dragged: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      dragged = router.pushSheet(() => <p>drag me</p>);
    });
    const handle = screen.getByTestId('sheet-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 });
    await act(async () => fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 }));
    await expect(dragged).resolves.toBeNull();
  });

  it('a short drag is not a close', async () => {
    const { router } = await mount(new LogInRoute());
    act(() => void router.pushSheet(() => <p>stay</p>));
    const handle = screen.getByTestId('sheet-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 104 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 104 });
    expect(router.stack.at(-1)?.kind).toBe('sheet');
  });

  it('a drag down in a list of its own that is scrolled leaves the sheet; at the list top it closes it', async () => {
    const { router } = await mount(new LogInRoute());
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = router.pushSheet(() => (
        <ul aria-label="rows" style={{ overflowY: 'auto' }}>
          <li>row</li>
        </ul>
      ));
    });
    const list = screen.getByRole('list', { name: 'rows' });
    const row = screen.getByText('row');
    const dragDown = async () => {
      fireEvent.pointerDown(row, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(row, { pointerId: 1, clientY: 500 });
      await act(async () => fireEvent.pointerUp(row, { pointerId: 1, clientY: 500 }));
    };
    list.scrollTop = 120;
    await dragDown();
    expect(router.stack.at(-1)?.kind).toBe('sheet');
    list.scrollTop = 0;
    await dragDown();
    await expect(result).resolves.toBeNull();
  });

  it('a finger moving down from content at its top keeps the browser from scrolling; moving up, or in scrolled content, it scrolls', async () => {
    const { router } = await mount(new LogInRoute());
    act(() => void router.pushSheet(() => <p>body</p>));
    const body = screen.getByText('body');
    const content = body.parentElement!;
    const firstMove = (dy: number) => {
      fireEvent.pointerDown(body, { pointerId: 2, clientY: 100 });
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      const move = createEvent.touchMove(body, { touches: [{ clientY: 100 + dy }], cancelable: true });
      fireEvent(body, move);
      fireEvent.pointerCancel(body, { pointerId: 2 });
      return move.defaultPrevented;
    };
    expect(firstMove(20)).toBe(true);
    expect(firstMove(-20)).toBe(false);
    content.scrollTop = 50;
    expect(firstMove(20)).toBe(false);
  });
});

describe('browser history', () => {
  beforeEach(() => {
    vi.useRealTimers();
    window.history.replaceState(null, '', '/');
  });

  function backOnce(): Promise<void> {
    return new Promise((resolve) => {
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });
  }

  it('mirrors the top path and answers back with maybePop', async () => {
    const router = new AppRouter();
    const uninstall = installBrowserHistory(router, { basePath: '/' });
    await router.replaceAll([new LogInRoute()]);
    expect(window.location.pathname).toBe('/login');
    void router.push(new SignUpRoute());
    void router.pushSheet(() => null);
    // A sheet keeps the page's address.
    expect(window.location.pathname).toBe('/signup');

    await backOnce();
    expect(router.current?.name).toBe('SignUpRoute');
    await backOnce();
    expect(router.current?.name).toBe('LogInRoute');
    expect(window.location.pathname).toBe('/login');
    // On the last page back keeps the app open.
    await backOnce();
    expect(router.current?.name).toBe('LogInRoute');
    uninstall();
  });

  it('treats an address from outside as a deep link that passes the guard', async () => {
    AppRouter.deepLinkBuilder = async (link) => DeepLink.path(link.path, { includePrefixMatches: true });
    const router = new AppRouter();
    const uninstall = installBrowserHistory(router, { basePath: '/' });
    await router.replaceAll([new OnboardingRoute()]);

    const opened = (path: string) =>
      new Promise<void>((resolve) => {
        const stop = router.subscribe(() => {
          stop();
          resolve();
        });
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });

    await opened('/personal_info');
    expect(router.stack.map((e) => e.name)).toEqual(['OnboardingRoute']);

    AuthGuard.candidateReader = () => ({ isFirstRegistrationCompleted: true });
    await opened('/chat_room/5');
    expect(router.stack.map((e) => e.name)).toEqual(['DashboardRoute', 'ChatRoomRoute']);
    expect(window.location.pathname).toBe('/chat_room/5');

    // The console does not open from an address.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.history.pushState(null, '', '/debug');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(router.current?.name).toBe('ChatRoomRoute');
    expect(window.location.pathname).toBe('/chat_room/5');
    uninstall();
  });
});
