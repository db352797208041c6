import {
  GetSalariesRequest,
  GetTypeOfWorkRequest,
  PostHiddenUserRequest,
  PostTypeOfJobRequest,
  PostTypeOfWorkSalaryStepRequest,
} from '../../backend';
import { openSalaryEnd, type Candidate, type SalaryModel, type TypeOfWorkModel } from '../../models';
import { deepCopyCandidate, ProfileEditorBloc } from '../../widgets/profile_editor/profileEditorBloc';
import {
  JobExpectationsCompleted,
  JobExpectationsFailure,
  JobExpectationsInitial,
  JobExpectationsLoading,
  SaveJobExpectationsCompleted,
  SaveJobExpectationsFailure,
  SaveJobExpectationsLoading,
  type JobExpectationsState,
} from './jobExpectationsState';

export const workplaceKinds = ['On-site', 'Remote', 'Hybrid'] as const;
export const maxSalaries = 2;

const startOf = (salary: SalaryModel) => salary.start ?? 0;
const endOf = (salary: SalaryModel) => salary.end ?? openSalaryEnd;
const sameInterval = (a: SalaryModel, b: SalaryModel) => startOf(a) === startOf(b) && endOf(a) === endOf(b);

/** Whether the interval may join the chosen ones: at most two, and a second one must touch the first. */
export function canAddSalary(chosen: readonly SalaryModel[], next: SalaryModel): boolean {
  if (chosen.length >= maxSalaries) return false;
  if (chosen.length === 0) return true;
  const first = chosen[0]!;
  return startOf(first) === endOf(next) || endOf(first) === startOf(next);
}

export class JobExpectationsBloc extends ProfileEditorBloc<JobExpectationsState, Candidate> {
  typesOfWork: TypeOfWorkModel[] | null = null;
  salaries: SalaryModel[] | null = null;

  constructor() {
    super(new JobExpectationsInitial(), {
      loading: () => new JobExpectationsLoading(),
      completed: () => new JobExpectationsCompleted(),
      failure: (error) => new JobExpectationsFailure(error),
      saveLoading: () => new SaveJobExpectationsLoading(),
      saveCompleted: () => new SaveJobExpectationsCompleted(),
      saveFailure: (error) => new SaveJobExpectationsFailure(error),
    });
  }

  get candidateOriginal(): Candidate {
    return this.pristine;
  }

  get candidateEdited(): Candidate {
    return this.working;
  }

  loadData(): Promise<void> {
    return this.runLoad();
  }

  save(canPop: boolean): Promise<void> {
    return this.runSave(canPop);
  }

  /** The rule of the "Save" button; the leave guard's "Save" saves whatever the lists hold. */
  get canSave(): boolean {
    const { typesOfWork, typesOfJob, salaries } = this.working;
    return (typesOfWork?.length ?? 0) > 0 && (typesOfJob?.length ?? 0) > 0 && (salaries?.length ?? 0) > 0;
  }

  isTypeOfWorkSelected(type: TypeOfWorkModel): boolean {
    return this.working.typesOfWork?.some((t) => t.id === type.id) ?? false;
  }

  setTypeOfWork(type: TypeOfWorkModel, selected: boolean): void {
    const list = this.listOf('typesOfWork');
    if (selected) list.push(type);
    else this.edited = this.working.copyWith({ typesOfWork: list.filter((t) => t.id !== type.id) });
  }

  isWorkplaceSelected(kind: string): boolean {
    return this.working.typesOfJob?.includes(kind) ?? false;
  }

  setWorkplace(kind: string, selected: boolean): void {
    const list = this.listOf('typesOfJob');
    if (selected) list.push(kind);
    else this.edited = this.working.copyWith({ typesOfJob: list.filter((k) => k !== kind) });
  }

  isSalarySelected(salary: SalaryModel): boolean {
    return this.working.salaries?.some((s) => sameInterval(s, salary)) ?? false;
  }

  setSalary(salary: SalaryModel, selected: boolean): void {
    if (selected) {
      if (!canAddSalary(this.working.salaries ?? [], salary)) return;
      this.listOf('salaries').push(salary);
    } else {
      this.edited = this.working.copyWith({ salaries: (this.working.salaries ?? []).filter((s) => !sameInterval(s, salary)) });
    }
  }

  setHidden(hidden: boolean): void {
    this.edited = this.working.copyWith({ hidden });
  }

  // The list of the working copy, started as an empty one on the first selection.
  private listOf<K extends 'typesOfWork' | 'typesOfJob' | 'salaries'>(key: K): NonNullable<Candidate[K]> {
    if (this.working[key] === null) this.edited = this.working.copyWith({ [key]: [] });
    return this.working[key] as NonNullable<Candidate[K]>;
  }

  protected copyOf(candidate: Candidate): Candidate {
    return deepCopyCandidate(candidate);
  }

  protected override async loadExtras(): Promise<void> {
    const [types, salaries] = await Promise.all([new GetTypeOfWorkRequest().execute(), new GetSalariesRequest().execute()]);
    this.typesOfWork = types.typesOfWork;
    this.salaries = salaries.salaries;
  }

  // The two steps go out on every save in which the candidate has their lists, changed or not, so
  // the backend always ends up holding the lists as shown; the visibility only when it changed.
  protected async post(): Promise<void> {
    const id = this.sharedCandidate().id;
    const before = this.pristine;
    const after = this.working;
    if (before.salaries !== null || after.salaries !== null) {
      await new PostTypeOfWorkSalaryStepRequest(id, after.salaries ?? [], after.typesOfWork ?? []).execute();
    }
    if (before.typesOfJob !== null || after.typesOfJob !== null) {
      await new PostTypeOfJobRequest(id, after.typesOfJob ?? []).execute();
    }
    if (before.hidden !== after.hidden) {
      await new PostHiddenUserRequest(id, after.hidden).execute();
    }
  }

  protected override async refresh(canPop: boolean): Promise<void> {
    await this.candidateBloc.loadCandidate();
    if (!canPop) this.original = deepCopyCandidate(this.working);
  }
}
