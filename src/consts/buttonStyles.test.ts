import { describe, expect, it } from 'vitest';
import { ButtonStyles } from './buttonStyles';

describe('ButtonStyles', () => {
  it('defaults to primary purple with white text, radius 12 and 16 px weight 500', () => {
    const css = ButtonStyles.buttonStyle().resolve(false);
    expect(css).toMatchObject({
      backgroundColor: '#5424FD',
      color: '#FFFFFF',
      borderRadius: 12,
      fontSize: 16,
      fontWeight: 500,
      paddingLeft: 16,
      paddingTop: 14,
    });
  });

  it.each([
    ['primary', ButtonStyles.primary(), '#6B6B6B'],
    ['secondary', ButtonStyles.secondary(), '#6B6B6B'],
    ['secondary with the background as disabled colour', ButtonStyles.secondary({ disabledColor: '#E7E4EF' }), '#E7E4EF'],
    ['destructive', ButtonStyles.destructive(), '#6B6B6B'],
    ['red', ButtonStyles.red(), '#6B6B6B'],
    ['pill', ButtonStyles.pill({ enabledColor: '#000000', enabledTextColor: '#5424FD' }), '#6B6B6B'],
    ['bold', ButtonStyles.bold(), '#6B6B6B'],
  ])('a disabled %s button shows white text on its disabled colour', (_name, style, disabledColor) => {
    expect(style.resolve(true)).toMatchObject({ backgroundColor: disabledColor, color: '#FFFFFF' });
  });

  it('keeps each variant look when enabled', () => {
    expect(ButtonStyles.secondary().resolve(false)).toMatchObject({ backgroundColor: '#D7CFEB', color: '#5424FD' });
    expect(ButtonStyles.destructive().resolve(false)).toMatchObject({ backgroundColor: '#EBCFCF', color: '#E2596A' });
    expect(ButtonStyles.pill().resolve(false)).toMatchObject({ borderRadius: 99, fontSize: 14, fontWeight: 500 });
    expect(ButtonStyles.bold().resolve(false)).toMatchObject({ fontSize: 14, fontWeight: 700 });
  });
});
