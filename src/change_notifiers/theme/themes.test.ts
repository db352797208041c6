import { afterEach, describe, expect, it } from 'vitest';
import { Themes, ThemeColors } from './themes';
import { ThemesEnum } from '../../enums/themesEnum';

afterEach(() => Themes.reset());

describe('Themes', () => {
  it.each([
    ['nothing stored', () => null, ThemesEnum.light],
    ['DARK', () => 'DARK', ThemesEnum.dark],
    ['Dark', () => 'Dark', ThemesEnum.dark],
    ['Light', () => 'Light', ThemesEnum.light],
    ['a colour that names no member', () => 'purple', ThemesEnum.light],
    ['an empty text', () => '', ThemesEnum.light],
    ['a store that is not open yet', () => { throw new Error('preferences not initialised'); }, ThemesEnum.light],
  ])('%s gives the %s theme', (_name, read, expected) => {
    expect(new Themes(read).theme).toBe(expected);
    expect(Themes.current).toBe(expected);
  });

  it('reads the preference once: later reads do not change the run', () => {
    let stored = 'dark';
    const read = () => stored;
    new Themes(read);
    stored = 'light';
    expect(Themes.current).toBe(ThemesEnum.dark);
    expect(Themes.data).toBe(Themes.themeDark);
  });

  it('names colours per theme', () => {
    expect([ThemeColors.text, ThemeColors.containerBackground, ThemeColors.secondaryText]).toEqual([
      '#000000',
      '#FFFFFF',
      '#595959',
    ]);
    new Themes(() => 'dark');
    expect([ThemeColors.text, ThemeColors.containerBackground, ThemeColors.secondaryText]).toEqual([
      '#FFFFFF',
      '#1D1D1D',
      '#B2AEAE',
    ]);
    expect(ThemeColors.background2).toBe('#D7CFEB');
    expect(ThemeColors.createPlanProgressBorder).toBe('#272A2E');
  });
});

describe('Themes and the preferences store', () => {
  it('falls back to light when the preferences are not loaded yet', () => {
    expect(new Themes().theme).toBe(ThemesEnum.light);
  });
});
