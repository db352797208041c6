import { ButtonStyles } from '../../consts/buttonStyles';

// The destructive look with its red text darkened: the accent red on its pale red fill is too faint
// to read (contrast under 3:1).
export const readableDestructiveStyle = ButtonStyles.destructive({ enabledTextColor: '#A3253A' });
