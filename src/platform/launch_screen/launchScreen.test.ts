// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchScreen } from './launchScreen';

describe('LaunchScreen', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="launch-screen"><span>Kavlo</span></div><div id="root"></div>';
    LaunchScreen.resetForTests();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays up after keep and goes with remove, once', () => {
    LaunchScreen.keep();
    expect(LaunchScreen.isShown).toBe(true);
    expect(LaunchScreen.isKept).toBe(true);
    LaunchScreen.remove();
    expect(LaunchScreen.isShown).toBe(false);
    expect(LaunchScreen.isKept).toBe(false);
    expect(() => LaunchScreen.remove()).not.toThrow();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('while held, goes only with release (or, never released, three seconds after it was asked to)', async () => {
    vi.useFakeTimers();
    LaunchScreen.keep();
    LaunchScreen.hold();
    LaunchScreen.remove();
    expect(LaunchScreen.isShown).toBe(true);
    LaunchScreen.release();
    expect(LaunchScreen.isShown).toBe(false);
    await LaunchScreen.whenRemoved();

    // The limit of a removal already carried out by its release is gone with it.
    document.body.innerHTML = '<div id="launch-screen"></div>';
    vi.advanceTimersByTime(3000);
    expect(LaunchScreen.isShown).toBe(true);

    document.body.innerHTML = '<div id="launch-screen"></div>';
    LaunchScreen.hold();
    LaunchScreen.remove();
    vi.advanceTimersByTime(2999);
    expect(LaunchScreen.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(LaunchScreen.isShown).toBe(false);
  });

  it('removeNow removes it even while held', () => {
    LaunchScreen.hold();
    LaunchScreen.removeNow();
    expect(LaunchScreen.isShown).toBe(false);
  });
});
