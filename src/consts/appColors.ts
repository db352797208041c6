// The one purple-and-lavender palette both themes are built from.
export const AppColors = {
  primary: '#5424FD',
  secondaryRed: '#E2596A',
  lightBackground: '#E7E4EF',
  darkBackground: '#6B6B6B',
  lavender: '#D7CFEB',
  nearBlack: '#2B2B2B',
  lightHint: '#848484',
  // Secondary text on the light backgrounds: dark enough to read (4.5:1 on the lavender fills).
  lightSecondaryText: '#595959',
  darkSecondaryText: '#B2AEAE',
  darkContainer: '#1D1D1D',
  darkProgressBorder: '#272A2E',
  inactiveTrack: '#423B3B',
  lightDivider: '#E0E0E0',
  destructiveBackground: '#EBCFCF',
  white: '#FFFFFF',
  black: '#000000',
  toastSuccess: '#11B221',
  toastError: '#EA5047',
  toastWarning: '#E9B31F',
} as const;
