// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LaunchScreen } from './launchScreen';

describe('LaunchScreen', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="launch-screen"><span>Kavlo</span></div><div id="root"></div>';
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
});
