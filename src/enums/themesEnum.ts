export enum ThemesEnum {
  dark = 'dark',
  light = 'light',
}
