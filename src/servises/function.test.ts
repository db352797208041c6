import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastManager, ToastTypeEnum } from '../pages/toastManager/toastManager';
import { DefaultToast, type DefaultToastProps } from '../widgets/toasts/defaultToast';
import { copyFailedText, copyStringToClipboard, setClipboardWriter } from './function';
import { cachedSvg, clearSvgCache, precacheSvg } from './svgHelper';

describe('copyStringToClipboard', () => {
  afterEach(() => {
    setClipboardWriter(null);
    ToastManager.reset();
  });

  it('shows the toast only once the clipboard holds the text', async () => {
    const events: string[] = [];
    let release!: () => void;
    setClipboardWriter(
      (text) =>
        new Promise<void>((resolve) => {
          events.push(`write ${text}`);
          release = resolve;
        }),
    );
    const showToast = vi.spyOn(ToastManager, 'showToast').mockImplementation(() => {
      events.push('toast');
      return { dismiss: () => {} };
    });
    const copying = copyStringToClipboard('device-42');
    await Promise.resolve();
    expect(events).toEqual(['write device-42']);
    release();
    await copying;
    expect(events).toEqual(['write device-42', 'toast']);
    const toast = showToast.mock.calls[0]![0] as ReactElement<DefaultToastProps>;
    expect(isValidElement(toast) && toast.type).toBe(DefaultToast);
    expect(toast.props).toMatchObject({ message: 'Copied', type: ToastTypeEnum.success });
  });

  it('says so in an error toast, not "Copied", when the clipboard refuses, and does not reject', async () => {
    const showToast = vi.spyOn(ToastManager, 'showToast').mockImplementation(() => ({ dismiss: () => {} }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setClipboardWriter(() => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')));
    await expect(copyStringToClipboard('x')).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    const toast = showToast.mock.calls[0]![0] as ReactElement<DefaultToastProps>;
    expect(toast.props).toMatchObject({ message: copyFailedText, type: ToastTypeEnum.error });
  });
});

describe('precacheSvg', () => {
  afterEach(() => {
    clearSvgCache();
    vi.unstubAllGlobals();
  });

  it('loads each picture once, also when asked twice at the same time', async () => {
    const fetchMock = vi.fn(async () => new Response('<svg/>'));
    vi.stubGlobal('fetch', fetchMock);
    await Promise.all([precacheSvg('assets/svg/history.svg'), precacheSvg('assets/svg/history.svg')]);
    await precacheSvg('assets/svg/history.svg');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(cachedSvg('assets/svg/history.svg')).toBe('<svg/>');
  });

  it('caches nothing on failure and tries again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetchMock = vi
      .fn<() => Promise<Response>>()
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(new Response('<svg id="a"/>'));
    vi.stubGlobal('fetch', fetchMock);
    await expect(precacheSvg('a.svg')).resolves.toBeUndefined();
    expect(cachedSvg('a.svg')).toBeUndefined();
    await expect(precacheSvg('a.svg')).resolves.toBeUndefined();
    await precacheSvg('a.svg');
    expect(cachedSvg('a.svg')).toBe('<svg id="a"/>');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
