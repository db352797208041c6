import { enumFromString, enumValues } from './enumText';

export enum VacancyStatusEnum {
  NEW = 'NEW',
  APPLIED = 'APPLIED',
  MATCHED = 'MATCHED',
  HIDDEN = 'HIDDEN',
  CLOSED = 'CLOSED',
  REJECTED = 'REJECTED',
}

/** Case-insensitive reading of a vacancy status; null for an unknown text. */
export function vacancyStatusEnumFromJson(text: string): VacancyStatusEnum | null {
  return enumFromString(enumValues(VacancyStatusEnum), text);
}
