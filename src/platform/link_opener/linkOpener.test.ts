import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLinkLauncher, browserLinkLauncher, openLink, setLinkLauncher } from './linkOpener';

let recorder: RecordingLinkLauncher;
let warnings: unknown[][];

beforeEach(() => {
  recorder = new RecordingLinkLauncher();
  setLinkLauncher(recorder);
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});

afterEach(() => {
  setLinkLauncher();
  vi.restoreAllMocks();
});

describe('openLink', () => {
  it.each([
    ['https page', 'https://kavlo.ae/terms', { kind: 'web', href: 'https://kavlo.ae/terms' }],
    ['http page', 'http://example.com', { kind: 'web', href: 'http://example.com/' }],
    ['scheme in capitals', 'HTTPS://Example.com/a?b=1', { kind: 'web', href: 'https://example.com/a?b=1' }],
    ['surrounding blanks', '  https://example.com/x  ', { kind: 'web', href: 'https://example.com/x' }],
    ['phone call', 'tel:+971501112233', { kind: 'tel', href: 'tel:+971501112233' }],
    ['e-mail', 'mailto:hr@example.com?subject=Job', { kind: 'mailto', href: 'mailto:hr@example.com?subject=Job' }],
  ])('opens a %s', async (_, url, expected) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(recorder.opened).toEqual([expected]);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case with blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://kavlo.ae/1234'],
    ['ftp:', 'ftp://example.com/file'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/dashboard'],
    ['a bare domain', 'example.com'],
    ['an empty text', ''],
    ['tel: without a number', 'tel:'],
    ['tel: with letters', 'tel:call-me-maybe'],
    ['mailto: without an address', 'mailto:'],
  ])('refuses %s and logs it by its scheme only', async (_, url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(recorder.opened).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0]![0])).toContain('refused');
    if (url.length > 12) expect(String(warnings[0]![0])).not.toContain(url.trim().slice(8));
  });

  it('a launcher that throws reports the link as not opened', async () => {
    setLinkLauncher({ launch: () => { throw new Error('blocked'); } });
    await expect(openLink('https://example.com')).resolves.toBe(false);
  });
});

describe('the browser launcher', () => {
  it('opens web pages in a new browsing context without an opener', () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open, location: { assign: vi.fn() } });
    try {
      browserLinkLauncher.launch('web', 'https://example.com/');
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
      browserLinkLauncher.launch('tel', 'tel:+971501112233');
      expect((window as unknown as { location: { assign: ReturnType<typeof vi.fn> } }).location.assign).toHaveBeenCalledWith('tel:+971501112233');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
