// Texts the cards and the viewer build from a vacancy.
import { format } from 'date-fns';
import { languageLevelShortLabels } from '../../enums/englishLevelEnum';
import type { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import type { LanguageLevelModel } from '../../models/languageLevelModel';

/** "A1 - A2", "B1 - B1+", "B2 & Upper", "Native"; nothing without a level. */
export function levelChipText(level: LanguageLevelEnum | null | undefined): string {
  return level ? languageLevelShortLabels[level] : '';
}

/** "English " and the level of the first English entry. */
export function englishChipText(languages: readonly LanguageLevelModel[] | null | undefined): string {
  const english = (languages ?? []).find((l) => l.language.name === 'English');
  return `English ${levelChipText(english?.level)}`;
}

/** English entries first, the others in the order received. */
export function englishFirst(languages: readonly LanguageLevelModel[] | null | undefined): LanguageLevelModel[] {
  const list = [...(languages ?? [])];
  return [...list.filter((l) => l.language.name === 'English'), ...list.filter((l) => l.language.name !== 'English')];
}

/** "5 March 2026". */
export function longDate(date: Date): string {
  return format(date, 'd MMMM yyyy');
}
