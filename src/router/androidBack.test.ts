import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from './appRouter';

const plugin = vi.hoisted(() => {
  const state = {
    remove: vi.fn(async () => undefined),
    release: (() => undefined) as () => void,
    listener: null as null | (() => void),
  };
  return {
    state,
    App: {
      addListener: vi.fn((_event: string, listener: () => void) => {
        state.listener = listener;
        return new Promise<{ remove: () => Promise<void> }>((resolve) => {
          state.release = () => resolve({ remove: state.remove });
        });
      }),
      exitApp: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin.App }));

import { listenAndroidBackButton } from './browserHistory';

const router = { canPop: () => true, maybePop: vi.fn(async () => true) } as unknown as AppRouter;
const ticks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('listenAndroidBackButton', () => {
  it('loads nothing in a browser, where there is no back button', () => {
    plugin.App.addListener.mockClear();
    listenAndroidBackButton(router)();
    expect(plugin.App.addListener).not.toHaveBeenCalled();
  });

  it('removes the listener that arrives after it was stopped', async () => {
    const stop = listenAndroidBackButton(router, { native: true });
    await ticks();
    stop();
    expect(plugin.state.remove).not.toHaveBeenCalled();
    plugin.state.release();
    await ticks();
    expect(plugin.state.remove).toHaveBeenCalledTimes(1);
  });

  it('pops on back while listening and removes the listener once stopped', async () => {
    plugin.state.remove.mockClear();
    const stop = listenAndroidBackButton(router, { native: true });
    await ticks();
    plugin.state.release();
    await ticks();
    plugin.state.listener?.();
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    stop();
    stop();
    expect(plugin.state.remove).toHaveBeenCalledTimes(1);
  });
});
