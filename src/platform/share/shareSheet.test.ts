// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './shareSheet';

const nav = navigator as unknown as { share?: unknown; canShare?: unknown };

afterEach(() => {
  delete nav.share;
  delete nav.canShare;
});

describe('webShareSheet', () => {
  it('opens the system sheet with the file where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    Object.assign(nav, { share, canShare: () => true });
    await webShareSheet.shareFile('Kavlo_requests_1.0.0.txt', 'a\r\n\r\nb');
    const data = share.mock.calls[0]![0];
    const file = data.files![0]!;
    expect(file.name).toBe('Kavlo_requests_1.0.0.txt');
    expect(await file.text()).toBe('a\r\n\r\nb');
  });

  it('treats a cancelled share as done, and passes other failures on', async () => {
    Object.assign(nav, { canShare: () => true, share: async () => Promise.reject(new DOMException('cancel', 'AbortError')) });
    await expect(webShareSheet.shareText('x', 'x.txt')).resolves.toBeUndefined();
    Object.assign(nav, { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(webShareSheet.shareText('x', 'x.txt')).rejects.toThrow('no');
  });

  it('offers a download where there is no share sheet', async () => {
    const clicks: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
    await webShareSheet.shareFile('Kavlo_requests_1.0.0.txt', '');
    expect(clicks).toEqual([{ name: 'Kavlo_requests_1.0.0.txt', href: 'blob:file' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
