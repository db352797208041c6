// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter, crashLogCapacity, installCrashHooks } from './crashReporter';
import { ErrorData } from '../../models/errorData';

describe('CrashReporter', () => {
  beforeEach(() => {
    localStorage.clear();
    CrashReporter.storage = localStorage;
    CrashReporter.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('keeps the last reports across a reload, oldest dropped first', () => {
    for (let i = 0; i < crashLogCapacity + 3; i++) CrashReporter.recordError(new Error(`e${i}`));
    CrashReporter.reloadFromStorage();
    const records = CrashReporter.records;
    expect(records).toHaveLength(crashLogCapacity);
    expect(records[0]!.message).toBe('Error: e3');
    expect(records.at(-1)!.message).toBe(`Error: e${crashLogCapacity + 2}`);
  });

  it.each([
    [new ErrorData({ code: 1, message: 'Error' }), '1: Error'],
    ['plain text', 'plain text'],
    [{ status: 500 }, '{"status":500}'],
    [undefined, 'undefined'],
  ])('describes %o as %s', (error, message) => {
    CrashReporter.recordError(error, 'trace', { fatal: true, reason: 'test' });
    expect(CrashReporter.records.at(-1)).toMatchObject({ message, stack: 'trace', fatal: true, reason: 'test' });
  });

  it('masks bearer tokens and JWTs before storing', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo1fQ.c2lnbmF0dXJl';
    CrashReporter.recordError(new Error(`401 with Authorization: Bearer ${jwt}`), `at refresh ${jwt}`);
    const stored = localStorage.getItem('kavlo.crash_log') ?? '';
    expect(stored).not.toContain('eyJ');
    expect(CrashReporter.records.at(-1)!.message).toBe('Error: 401 with Authorization: Bearer ***');
  });

  it('masks the tokens the app holds by their value, whatever their shape', () => {
    CrashReporter.secretValues = () => ['opaque-refresh-7f3a9c', 'short'];
    try {
      CrashReporter.recordError(new Error('refresh failed for opaque-refresh-7f3a9c at short notice'), 'at x (opaque-refresh-7f3a9c)');
      const [record] = CrashReporter.records;
      expect(record!.message).toBe('Error: refresh failed for *** at short notice');
      expect(record!.stack).toBe('at x (***)');
    } finally {
      CrashReporter.secretValues = () => [];
    }
  });

  it('survives a broken or full storage', () => {
    localStorage.setItem('kavlo.crash_log', '{not json');
    CrashReporter.reloadFromStorage();
    expect(CrashReporter.records).toEqual([]);
    CrashReporter.storage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    expect(() => CrashReporter.recordError(new Error('x'))).not.toThrow();
    expect(CrashReporter.records.at(-1)!.message).toBe('Error: x');
  });
});

describe('installCrashHooks', () => {
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    CrashReporter.storage = null;
    CrashReporter.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    uninstall = installCrashHooks(window);
  });
  afterEach(() => uninstall());

  it('records an unhandled rejection as non-fatal and marks it handled', () => {
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason: new ErrorData({ code: 6, message: 'offline' }) });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(CrashReporter.records).toEqual([
      expect.objectContaining({ message: '6: offline', fatal: false, reason: 'unhandled rejection' }),
    ]);
  });

  it('records an error thrown by a handler and the next handlers still run', () => {
    const later = vi.fn();
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new TypeError('boom');
    });
    button.addEventListener('click', later);
    button.click();
    expect(later).toHaveBeenCalledOnce();
    expect(CrashReporter.records).toEqual([
      expect.objectContaining({ message: 'TypeError: boom', fatal: false, reason: 'uncaught error' }),
    ]);
    expect(CrashReporter.records[0]!.stack).toContain('boom');
  });

  it('installs once per target', () => {
    expect(installCrashHooks(window)).toBe(uninstall);
    window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'x' }));
    expect(CrashReporter.records).toHaveLength(1);
  });
});
