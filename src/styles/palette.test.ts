// The palette both themes put on the document: every custom property a screen asks for exists, and
// the text colours meant for a background can be read on it (4.5:1) in the light and the dark theme.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '..');
const globalCss = readFileSync(join(__dirname, 'global.css'), 'utf8');

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, pattern);
    return pattern.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The declarations of one rule of global.css, by the rule's selector. */
function block(selector: string): Map<string, string> {
  const start = globalCss.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no rule ${selector}`);
  const body = globalCss.slice(start, globalCss.indexOf('}', start));
  return new Map([...body.matchAll(/(--kv-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

const light = block("[data-theme='light']");
const dark = new Map([...light, ...block("[data-theme='dark']")]);

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the palette', () => {
  it('defines every custom property the screens use', () => {
    const defined = new Set<string>();
    const used = new Map<string, string>();
    for (const file of files(src, /\.(css|tsx?)$/)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(--kv-[a-z0-9-]+)'?\s*:|@property\s+(--kv-[a-z0-9-]+)|setProperty\(\s*'(--kv-[a-z0-9-]+)'/g)) {
        defined.add((m[1] ?? m[2] ?? m[3])!);
      }
      for (const m of text.matchAll(/var\((--kv-[a-z0-9-]+)/g)) used.set(m[1]!, file.slice(src.length + 1));
    }
    const missing = [...used].filter(([name]) => !defined.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['text', 'scaffold'],
    ['text', 'container'],
    ['text', 'card'],
    ['text-theme', 'field-fill'],
    ['secondary-text', 'container'],
    ['secondary-text', 'card'],
    ['muted-text', 'scaffold'],
    ['muted-text', 'card'],
    ['primary-text', 'container'],
    ['primary-text', 'card'],
    ['primary-text', 'field-fill'],
    ['accent-on-background', 'scaffold'],
    ['error-text', 'scaffold'],
    ['error-text', 'field-fill'],
    ['chip-label', 'chip-bg'],
    ['tab-label', 'scaffold'],
  ])('--kv-%s reads on --kv-%s in both themes', (text, background) => {
    for (const [theme, palette] of [
      ['light', light],
      ['dark', dark],
    ] as const) {
      const fg = palette.get(`--kv-${text}`)!;
      const bg = palette.get(`--kv-${background}`)!;
      expect(contrast(fg, bg), `${theme}: ${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
