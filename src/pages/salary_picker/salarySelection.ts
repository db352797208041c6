import type { SalaryModel, TypeOfWorkModel } from '../../models';

/** Same interval: equal starts and equal ends. */
export function sameSalary(a: SalaryModel, b: SalaryModel): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * A tap on a salary interval: a chosen one is removed; a new one is added when nothing is chosen,
 * or when it lies directly below or above the one chosen interval; with two chosen nothing changes.
 */
export function tapSalary(selected: readonly SalaryModel[], tapped: SalaryModel): SalaryModel[] {
  if (selected.some((s) => sameSalary(s, tapped))) return selected.filter((s) => !sameSalary(s, tapped));
  if (selected.length === 0) return [tapped];
  if (selected.length === 1) {
    const only = selected[0]!;
    const adjacent = only.start === tapped.end || only.end === tapped.start;
    return adjacent ? [...selected, tapped] : [...selected];
  }
  return [...selected];
}

/** A tap on a type of work: adds it, or removes every type with its id. */
export function tapJobType(selected: readonly TypeOfWorkModel[], tapped: TypeOfWorkModel): TypeOfWorkModel[] {
  if (selected.some((t) => t.id === tapped.id)) return selected.filter((t) => t.id !== tapped.id);
  return [...selected, tapped];
}

/** The candidate's intervals that the list offers, in the candidate's order. */
export function prefillSalaries(candidate: readonly SalaryModel[] | null | undefined, offered: readonly SalaryModel[]): SalaryModel[] {
  return (candidate ?? []).filter((s) => offered.some((o) => sameSalary(o, s)));
}

/** The candidate's types of work whose id the list offers, in the candidate's order. */
export function prefillJobTypes(candidate: readonly TypeOfWorkModel[] | null | undefined, offered: readonly TypeOfWorkModel[]): TypeOfWorkModel[] {
  return (candidate ?? []).filter((t) => offered.some((o) => o.id === t.id));
}
