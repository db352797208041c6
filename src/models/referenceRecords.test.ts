import { describe, expect, it } from 'vitest';
import { GenderEnum } from '../enums/genderEnum';
import { CompanySizeModel } from './companySizeModel';
import { GenderModel } from './genderModel';
import { JsonDecodeError } from './json';
import { ProfessionCategoryModel } from './professionCategoryModel';
import { ProfessionModel } from './professionModel';
import { SalaryModel } from './salaryModel';
import { SkillModel } from './skillModel';
import { TypeOfWorkModel } from './typeOfWorkModel';

describe('GenderModel', () => {
  it.each(['man', 'MAN', 'Male', 1])('refuses the name %j', (name) => {
    expect(() => GenderModel.fromJson({ id: 1, name })).toThrow(JsonDecodeError);
  });

  it('reads without name and writes only the set keys', () => {
    expect(GenderModel.fromJson({}).toJson()).toStrictEqual({});
    expect(GenderModel.fromJson({ id: 1, name: 'Man' }).name).toBe(GenderEnum.Man);
    expect(new GenderModel({ name: GenderEnum.Woman }).toJson()).toStrictEqual({ name: 'Woman' });
  });
});

describe('id-and-name records', () => {
  const readers = [TypeOfWorkModel.fromJson, ProfessionCategoryModel.fromJson, ProfessionModel.fromJson, SkillModel.fromJson];

  it.each([{ name: 'A' }, { id: 1 }, { id: '1', name: 'A' }, { id: 1, name: 2 }])('all refuse %j', (json) => {
    for (const read of readers) expect(() => read(json)).toThrow(JsonDecodeError);
  });

  it('a profession without priority writes "priority": null', () => {
    expect(ProfessionModel.fromJson({ id: 3, name: 'Cook' }).toJson()).toStrictEqual({ id: 3, priority: null, name: 'Cook' });
  });

  it('profession copyWith with only priority keeps id and name; null clears the priority', () => {
    const profession = new ProfessionModel({ id: 3, priority: 2, name: 'Cook' });
    expect(profession.copyWith({ priority: 0 }).equals(new ProfessionModel({ id: 3, priority: 0, name: 'Cook' }))).toBe(true);
    expect(profession.copyWith({ priority: null }).priority).toBeNull();
  });

  it('a reference skill writes only id and name; a chosen one its years and description too', () => {
    expect(SkillModel.fromJson({ id: 1, name: 'Grill' }).toJson()).toStrictEqual({ id: 1, name: 'Grill' });
    const chosen = { id: 1, name: 'Grill', years: '1-3 years', description: 'Steaks' };
    expect(SkillModel.fromJson(chosen).toJson()).toStrictEqual(chosen);
  });

  it('records of different types with equal fields are not equal', () => {
    expect(new TypeOfWorkModel({ id: 1, name: 'A' }).equals(new ProfessionCategoryModel({ id: 1, name: 'A' }))).toBe(false);
  });
});

describe('range records', () => {
  it('write both bounds always', () => {
    expect(new SalaryModel().toJson()).toStrictEqual({ start: null, end: null });
    expect(CompanySizeModel.fromJson({}).toJson()).toStrictEqual({ start: null, end: null });
  });

  it.each<[number | null, number | null, string]>([
    [3000, 5000, '3 000$  -  5 000$'],
    [0, 3000, '<  3 000$'],
    [10000, 99999, '10 000$  +'],
    [0, 99999, '<  +'],
    [500, 999, '500$  -  999$'],
    [150000, 1000000, '150 000$  -  1 000 000$'],
    [null, 3000, '<  3 000$'],
    [5000, null, '5 000$  +'],
  ])('salary %s to %s reads %j', (start, end, text) => {
    expect(new SalaryModel({ start, end }).toString()).toBe(text);
  });

  it.each<[number | null, number | null, string]>([
    [11, 50, '11  -  50'],
    [1000, 999999, '1 000  +'],
    [0, 10, '0  -  10'],
    [100, 99999, '100  -  99 999'],
    [null, 10, '0  -  10'],
    [5000, null, '5 000  +'],
  ])('company size %s to %s reads %j', (start, end, text) => {
    expect(new CompanySizeModel({ start, end }).toString()).toBe(text);
  });
});
