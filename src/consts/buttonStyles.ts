import type { CSSProperties } from 'react';
import { AppColors } from './appColors';

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  fontFamily?: string;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ButtonStyleArgs {
  borderRadius?: number;
  disabledColor?: string;
  enabledColor?: string;
  enabledTextColor?: string;
  padding?: Partial<EdgeInsets>;
  textStyle?: TextStyle;
}

/** A resolved button look; `resolve(disabled)` gives the CSS of either state. */
export class ButtonStyle {
  readonly borderRadius: number;
  readonly disabledColor: string;
  readonly enabledColor: string;
  readonly enabledTextColor: string;
  readonly padding: EdgeInsets;
  readonly textStyle: TextStyle;

  constructor(args: ButtonStyleArgs = {}) {
    this.borderRadius = args.borderRadius ?? 12;
    this.disabledColor = args.disabledColor ?? AppColors.darkBackground;
    this.enabledColor = args.enabledColor ?? AppColors.primary;
    this.enabledTextColor = args.enabledTextColor ?? AppColors.white;
    this.padding = { left: 16, right: 16, top: 14, bottom: 14, ...args.padding };
    this.textStyle = { fontFamily: 'Poppins', fontSize: 16, fontWeight: 500, ...args.textStyle };
  }

  backgroundColor(disabled: boolean): string {
    return disabled ? this.disabledColor : this.enabledColor;
  }

  /** A disabled button of any look shows white text on its disabled colour. */
  textColor(disabled: boolean): string {
    return disabled ? AppColors.white : this.enabledTextColor;
  }

  resolve(disabled: boolean): CSSProperties {
    return {
      backgroundColor: this.backgroundColor(disabled),
      color: this.textColor(disabled),
      borderRadius: this.borderRadius,
      paddingLeft: this.padding.left,
      paddingRight: this.padding.right,
      paddingTop: this.padding.top,
      paddingBottom: this.padding.bottom,
      fontFamily: `${this.textStyle.fontFamily ?? 'Poppins'}, sans-serif`,
      fontSize: this.textStyle.fontSize,
      fontWeight: this.textStyle.fontWeight,
      boxShadow: 'none',
      border: 'none',
    };
  }

  copyWith(args: ButtonStyleArgs): ButtonStyle {
    return new ButtonStyle({
      borderRadius: this.borderRadius,
      disabledColor: this.disabledColor,
      enabledColor: this.enabledColor,
      enabledTextColor: this.enabledTextColor,
      padding: this.padding,
      textStyle: this.textStyle,
      ...args,
    });
  }
}

/** The one factory of button looks, and the variants screens use. */
export const ButtonStyles = {
  buttonStyle(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle(args);
  },
  primary(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({ enabledColor: AppColors.primary, enabledTextColor: AppColors.white, ...args });
  },
  /** Lavender with the primary colour as text (the primary colour is the same in both themes). */
  secondary(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({ enabledColor: AppColors.lavender, enabledTextColor: AppColors.primary, ...args });
  },
  destructive(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({
      enabledColor: AppColors.destructiveBackground,
      enabledTextColor: AppColors.secondaryRed,
      ...args,
    });
  },
  red(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({ enabledColor: AppColors.secondaryRed, ...args });
  },
  pill(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({ borderRadius: 99, textStyle: { fontSize: 14, fontWeight: 500 }, ...args });
  },
  bold(args: ButtonStyleArgs = {}): ButtonStyle {
    return new ButtonStyle({ textStyle: { fontSize: 14, fontWeight: 700 }, ...args });
  },
};
