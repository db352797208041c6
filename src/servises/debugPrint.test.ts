import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, holdDebugLines } from './debugPrint';

describe('debugPrint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints at once when nothing holds the lines', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugPrint('didPush: null => OnboardingRoute');
    expect(debug).toHaveBeenCalledWith('didPush: null => OnboardingRoute');
  });

  it.each([
    ['is painted', (release: () => void) => release()],
    ['fails', (_: () => void, fail: () => void) => fail()],
  ])('holds the lines in order until the first screen %s, then prints directly again', async (_, settle) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let release!: () => void;
    let fail!: () => void;
    holdDebugLines(new Promise<void>((resolve, reject) => ((release = resolve), (fail = () => reject(new Error('gone'))))));
    debugPrint('first');
    debugPrint('second', 2);
    expect(debug).not.toHaveBeenCalled();
    settle(release, fail);
    await vi.waitFor(() => expect(debug.mock.calls).toEqual([['first'], ['second', 2]]));
    debugPrint('third');
    expect(debug).toHaveBeenLastCalledWith('third');
  });
});
