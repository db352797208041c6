import { describe, expect, it } from 'vitest';
import { enumFromString, enumToString, enumValues } from './enumText';
import { ThemesEnum } from './themesEnum';
import { VacancyStatusEnum, vacancyStatusEnumFromJson } from './vacancyStatusEnum';
import { DashboardTypesEnum } from './dashboardTypesEnum';
import { FeedTypeEnum, feedTypes } from './feedTypeEnum';
import { LanguageLevelEnum, languageLevelCodes, languageLevelFromCode, languageLevelLongLabels, languageLevelShortLabels } from './englishLevelEnum';
import { GenderEnum, genderLabels } from './genderEnum';
import { ResidentEnum, residentLabels } from './residentEnum';

describe('text to enum', () => {
  it.each([
    ['DARK', ThemesEnum.dark],
    ['Light', ThemesEnum.light],
    ['blue', null],
    ['', null],
  ])('ThemesEnum %j gives %s', (text, member) => {
    expect(enumFromString(enumValues(ThemesEnum), text)).toBe(member);
  });

  it.each([
    ['applied', VacancyStatusEnum.APPLIED],
    ['Applied', VacancyStatusEnum.APPLIED],
    ['APPLIED', VacancyStatusEnum.APPLIED],
    ['rejected', VacancyStatusEnum.REJECTED],
    ['REJECT', null],
  ])('vacancy status %j gives %s', (text, member) => {
    expect(vacancyStatusEnumFromJson(text)).toBe(member);
  });
});

describe('enum texts', () => {
  it('writes members by name; the feed paths lower-case them', () => {
    expect(enumToString(DashboardTypesEnum.Swipe)).toBe('Swipe');
    expect(enumToString('FeedTypeEnum.New')).toBe('New');
    expect(enumToString(FeedTypeEnum.Archived).toLowerCase()).toBe('archived');
  });

  it('keeps the fixed orders the screens rely on', () => {
    expect(feedTypes.indexOf(FeedTypeEnum.Matched)).toBe(4);
    expect(feedTypes.slice(0, 4)).not.toContain(FeedTypeEnum.Matched);
    expect(enumValues(GenderEnum)).toEqual(['Man', 'Woman']);
    expect(enumValues(ResidentEnum)).toEqual(['yes', 'grounds', 'no']);
    expect(enumValues(VacancyStatusEnum)).toEqual(['NEW', 'APPLIED', 'MATCHED', 'HIDDEN', 'CLOSED', 'REJECTED']);
  });

  it('has the level codes and labels in member order', () => {
    const levels = enumValues(LanguageLevelEnum);
    expect(levels.map((l) => languageLevelCodes[l])).toEqual(['A1-A2', 'B1-B1+', 'B2&Upper', 'Native']);
    expect(levels.map((l) => languageLevelLongLabels[l])).toEqual([
      'Beginner (A1 - A2)', 'Intermediate (B1 - B1+)', 'Advanced (B2 & upper)', 'Native',
    ]);
    expect(levels.map((l) => languageLevelShortLabels[l])).toEqual(['A1 - A2', 'B1 - B1+', 'B2 & Upper', 'Native']);
    expect(languageLevelFromCode('B2&Upper')).toBe(LanguageLevelEnum.advanced);
    expect(languageLevelFromCode('b2&upper')).toBeNull();
  });

  it('labels genders and residency answers', () => {
    expect(genderLabels[GenderEnum.Man]).toBe('Male');
    expect(residentLabels[ResidentEnum.grounds]).toBe('I have grounds for residency');
  });
});
