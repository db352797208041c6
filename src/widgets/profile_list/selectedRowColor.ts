import { ThemeColors } from '../../change_notifiers/theme/themes';

/** The fill of a selected row of a profile list. */
export function selectedRowColor(selected: boolean): string | undefined {
  return selected ? ThemeColors.background2 : undefined;
}
