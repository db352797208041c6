// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLink } from './linkOpener';

afterEach(() => vi.restoreAllMocks());

describe('openLink', () => {
  it('opens web pages in a new browsing context without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openLink(' https://example.com/jobs ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/jobs', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a link', ''])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openLink(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
