import type { CSSProperties } from 'react';
import { AppColors } from '../../consts/appColors';
import { ThemesEnum } from '../../enums/themesEnum';
import { enumFromString, enumValues } from '../../enums/enumText';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';

export type Brightness = 'light' | 'dark';

/** What screens read of a theme in code (inline styles, pictures); the CSS palette mirrors it. */
export interface ThemeData {
  readonly theme: ThemesEnum;
  readonly brightness: Brightness;
  readonly primary: string;
  readonly secondary: string;
  readonly background: string;
  readonly scaffoldBackground: string;
  readonly drawerBackground: string;
  readonly cursor: string;
  readonly appBarForeground: string;
  readonly textColor: string;
  readonly textFieldFill: string;
  readonly card: string;
  readonly raisedButtonRadius: number;
}

const themeLight: ThemeData = Object.freeze({
  theme: ThemesEnum.light,
  brightness: 'light',
  primary: AppColors.primary,
  secondary: AppColors.secondaryRed,
  background: AppColors.lightBackground,
  scaffoldBackground: AppColors.lightBackground,
  drawerBackground: AppColors.lightBackground,
  cursor: AppColors.black,
  appBarForeground: AppColors.black,
  textColor: AppColors.nearBlack,
  textFieldFill: AppColors.white,
  card: AppColors.white,
  raisedButtonRadius: 12,
});

const themeDark: ThemeData = Object.freeze({
  theme: ThemesEnum.dark,
  brightness: 'dark',
  primary: AppColors.primary,
  secondary: AppColors.secondaryRed,
  background: AppColors.darkBackground,
  scaffoldBackground: AppColors.darkBackground,
  drawerBackground: AppColors.darkBackground,
  cursor: AppColors.white,
  appBarForeground: AppColors.white,
  textColor: AppColors.white,
  textFieldFill: AppColors.black,
  card: AppColors.black,
  raisedButtonRadius: 16,
});

type ThemeReader = () => string | null | undefined;

/**
 * Chooses the theme once per start from the stored "theme" preference; nothing
 * changes it afterwards, so the choice is a process-wide value (light until then).
 */
export class Themes {
  private static _current: ThemesEnum = ThemesEnum.light;

  /** Where the stored preference comes from (tests give their own). */
  static readStoredTheme: ThemeReader = () => SharedPreferencesManager.getString(SharedPreferencesKeys.theme);

  readonly theme: ThemesEnum;

  constructor(read: ThemeReader = Themes.readStoredTheme) {
    let stored: string | null | undefined = null;
    try {
      stored = read();
    } catch {
      // An unopened or broken preferences store leaves the default light theme.
      stored = null;
    }
    const chosen = typeof stored === 'string' ? enumFromString(enumValues(ThemesEnum), stored) : null;
    if (chosen !== null) Themes._current = chosen;
    this.theme = Themes._current;
  }

  static get current(): ThemesEnum {
    return Themes._current;
  }

  static get isDark(): boolean {
    return Themes._current === ThemesEnum.dark;
  }

  static get themeLight(): ThemeData {
    return themeLight;
  }

  static get themeDark(): ThemeData {
    return themeDark;
  }

  /** The theme data of the current run. */
  static get data(): ThemeData {
    return Themes.isDark ? themeDark : themeLight;
  }

  static get textFieldBorder(): CSSProperties {
    return { borderRadius: 12, border: '1px solid transparent' };
  }

  static get textFieldBorderFocused(): CSSProperties {
    return { borderRadius: 12, border: `1px solid ${AppColors.primary}` };
  }

  /**
   * Puts the palette of the current theme on the document: the one attribute every colour of every
   * screen follows (CSS custom properties keyed by data-theme, the colour scheme included).
   */
  static apply(root: HTMLElement = document.documentElement): void {
    root.dataset.theme = Themes._current;
  }

  /** Tests only: back to the light default. */
  static reset(): void {
    Themes._current = ThemesEnum.light;
  }
}

const lightColors = {
  containerBackground: AppColors.white,
  background: AppColors.lightBackground,
  background2: AppColors.lavender,
  secondaryText: AppColors.lightSecondaryText,
  text: AppColors.black,
  invertText: AppColors.white,
  createPlanProgressBorder: AppColors.white,
} as const;

const darkColors: Record<keyof typeof lightColors, string> = {
  containerBackground: AppColors.darkContainer,
  background: AppColors.darkBackground,
  background2: AppColors.lavender,
  secondaryText: AppColors.darkSecondaryText,
  text: AppColors.white,
  invertText: AppColors.black,
  createPlanProgressBorder: AppColors.darkProgressBorder,
};

export type ThemeColorName = keyof typeof lightColors;

function colorOf(name: ThemeColorName): string {
  return Themes.isDark ? darkColors[name] : lightColors[name];
}

/** Colours screens ask for by name, on the current theme. */
export const ThemeColors = {
  get containerBackground(): string {
    return colorOf('containerBackground');
  },
  get background(): string {
    return colorOf('background');
  },
  get background2(): string {
    return colorOf('background2');
  },
  get secondaryText(): string {
    return colorOf('secondaryText');
  },
  get text(): string {
    return colorOf('text');
  },
  get invertText(): string {
    return colorOf('invertText');
  },
  get createPlanProgressBorder(): string {
    return colorOf('createPlanProgressBorder');
  },
  /** The primary colour (the same in both themes). */
  get primary(): string {
    return AppColors.primary;
  },
};
