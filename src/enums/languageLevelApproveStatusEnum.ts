export enum LanguageLevelApproveStatusEnum {
  CONFIRMED = 'CONFIRMED',
  NOT_CONFIRMED = 'NOT_CONFIRMED',
}

export const languageLevelApproveStatusTexts: Record<LanguageLevelApproveStatusEnum, string> = {
  [LanguageLevelApproveStatusEnum.CONFIRMED]: 'Confirmed',
  [LanguageLevelApproveStatusEnum.NOT_CONFIRMED]: 'Not Confirmed',
};
