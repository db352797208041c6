import { describe, expect, it } from 'vitest';
import { SalaryModel, TypeOfWorkModel } from '../../models';
import { prefillJobTypes, prefillSalaries, tapJobType, tapSalary } from './salarySelection';

const low = new SalaryModel({ start: 0, end: 3000 });
const mid = new SalaryModel({ start: 3000, end: 5000 });
const high = new SalaryModel({ start: 5000, end: 99999 });
const label = (list: SalaryModel[]) => list.map((s) => `${s.start}-${s.end}`);

describe('salary taps', () => {
  it.each([
    ['the first interval is taken', [], mid, ['3000-5000']],
    ['one directly above is added', [mid], high, ['3000-5000', '5000-99999']],
    ['one directly below is added', [mid], low, ['3000-5000', '0-3000']],
    ['one that does not touch is refused', [low], high, ['0-3000']],
    ['a third is refused even when adjacent', [mid, high], low, ['3000-5000', '5000-99999']],
    ['a chosen one is removed', [mid, high], mid, ['5000-99999']],
  ])('%s', (_, selected, tapped, expected) => {
    expect(label(tapSalary(selected, tapped))).toEqual(expected);
  });

  it('after removing the first of two, adjacency is judged against the one left', () => {
    let chosen = tapSalary(tapSalary([], mid), high);
    chosen = tapSalary(chosen, mid);
    expect(label(tapSalary(chosen, low))).toEqual(['5000-99999']);
    expect(label(tapSalary(chosen, new SalaryModel({ start: 99999, end: 120000 })))).toEqual(['5000-99999', '99999-120000']);
  });
});

describe('preselection', () => {
  it('takes every offered interval of the candidate, even more than two, and drops the others', () => {
    const gone = new SalaryModel({ start: 1, end: 2 });
    expect(label(prefillSalaries([high, gone, low, mid], [low, mid, high]))).toEqual(['5000-99999', '0-3000', '3000-5000']);
    expect(prefillSalaries(null, [low])).toEqual([]);
  });

  it('keeps types of work by id in the candidate order and toggles them by id', () => {
    const full = new TypeOfWorkModel({ id: 1, name: 'Full-time' });
    const part = new TypeOfWorkModel({ id: 2, name: 'Part-time' });
    const renamed = new TypeOfWorkModel({ id: 1, name: 'Full time' });
    expect(prefillJobTypes([part, new TypeOfWorkModel({ id: 9, name: 'Gone' }), full], [full, part])).toEqual([part, full]);
    expect(tapJobType([full, part], renamed)).toEqual([part]);
    expect(tapJobType([part], full)).toEqual([part, full]);
  });
});
