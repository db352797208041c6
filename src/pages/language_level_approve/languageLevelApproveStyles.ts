import { ThemeColors } from '../../change_notifiers/theme/themes';
import { ButtonStyles } from '../../consts/buttonStyles';

/** The lighter button of the run's pages: lavender fill, primary label. */
export function lightButtonStyle() {
  return ButtonStyles.buttonStyle({ enabledColor: ThemeColors.background2, enabledTextColor: ThemeColors.primary });
}
