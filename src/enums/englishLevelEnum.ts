export enum LanguageLevelEnum {
  beginner = 'beginner',
  intermediate = 'intermediate',
  advanced = 'advanced',
  native = 'native',
}

/** The level codes the backend speaks, in member order. */
export const languageLevelCodes: Record<LanguageLevelEnum, string> = {
  [LanguageLevelEnum.beginner]: 'A1-A2',
  [LanguageLevelEnum.intermediate]: 'B1-B1+',
  [LanguageLevelEnum.advanced]: 'B2&Upper',
  [LanguageLevelEnum.native]: 'Native',
};

export const languageLevelLongLabels: Record<LanguageLevelEnum, string> = {
  [LanguageLevelEnum.beginner]: 'Beginner (A1 - A2)',
  [LanguageLevelEnum.intermediate]: 'Intermediate (B1 - B1+)',
  [LanguageLevelEnum.advanced]: 'Advanced (B2 & upper)',
  [LanguageLevelEnum.native]: 'Native',
};

export const languageLevelShortLabels: Record<LanguageLevelEnum, string> = {
  [LanguageLevelEnum.beginner]: 'A1 - A2',
  [LanguageLevelEnum.intermediate]: 'B1 - B1+',
  [LanguageLevelEnum.advanced]: 'B2 & Upper',
  [LanguageLevelEnum.native]: 'Native',
};

export function languageLevelToCode(level: LanguageLevelEnum): string {
  return languageLevelCodes[level];
}

/** The member for a level code, or null for any other text. */
export function languageLevelFromCode(code: unknown): LanguageLevelEnum | null {
  for (const level of Object.values(LanguageLevelEnum)) if (languageLevelCodes[level] === code) return level;
  return null;
}
