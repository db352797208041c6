import { afterEach, describe, expect, it } from 'vitest';
import { calculateTextSize, setTextWidthMeasurer } from './text';

// Every character is as wide as the font size, so widths are easy to count.
function monospace(text: string, font: string): number {
  const size = Number(/ (\d+(?:\.\d+)?)px /.exec(font)?.[1]);
  return text.length * size;
}

describe('calculateTextSize', () => {
  afterEach(() => setTextWidthMeasurer(null));

  it.each([
    ['one short line', 'abc', 120, { width: 36, height: 18 }],
    ['wraps at blanks', 'aaaa bbbb cccc', 120, { width: 108, height: 36 }],
    ['keeps hard line breaks', 'ab\r\nabcd\nc', 120, { width: 48, height: 54 }],
    ['breaks a word wider than the line', 'aaaaaaaaaaaaaaaaaaaaaaaaa', 120, { width: 120, height: 54 }],
    ['breaks a long word in the middle of a text', 'x aaaaaaaaaaaa y', 120, { width: 120, height: 54 }],
    ['no text takes one line', '', 120, { width: 0, height: 18 }],
    ['a negative width gives width 0', 'abc', -5, { width: 0, height: 54 }],
  ])('%s', (_, text, maxWidth, expected) => {
    setTextWidthMeasurer(monospace);
    expect(calculateTextSize(null, maxWidth, text)).toEqual(expected);
  });

  it('measures at the screen text scale', () => {
    setTextWidthMeasurer(monospace);
    expect(calculateTextSize({ textScale: 2 }, 120, 'aaaa bbbb')).toEqual({ width: 96, height: 72 });
  });

  it('stops at 999 lines', () => {
    setTextWidthMeasurer(monospace);
    expect(calculateTextSize(null, 12, 'a\n'.repeat(1500)).height).toBe(999 * 18);
  });

  it('measures without a canvas', () => {
    const size = calculateTextSize(undefined, 1000, 'Hello');
    expect(size.width).toBeGreaterThan(0);
    expect(size.height).toBe(18);
  });
});
