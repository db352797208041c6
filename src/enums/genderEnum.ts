export enum GenderEnum {
  Man = 'Man',
  Woman = 'Woman',
}

export const genderLabels: Record<GenderEnum, string> = {
  [GenderEnum.Man]: 'Male',
  [GenderEnum.Woman]: 'Female',
};
