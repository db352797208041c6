import { GetSalariesRequest, GetTypeOfWorkRequest, PostTypeOfWorkSalaryStepRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import type { SalaryModel, TypeOfWorkModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { WorkplacePickerRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import { WorkplacePickerPageArguments } from '../workplace_picker/workplacePickerPageArguments';
import {
  SalaryCompleted,
  SalaryFailure,
  SalaryLoading,
  SalaryPickerInitial,
  SaveSalaryCompleted,
  SaveSalaryFailure,
  SaveSalaryLoading,
  type SalaryPickerState,
} from './salaryPickerState';

export class SalaryPickerBloc extends Cubit<SalaryPickerState> {
  jobTypes: TypeOfWorkModel[] | null = null;
  salaries: SalaryModel[] | null = null;

  constructor() {
    super(new SalaryPickerInitial());
  }

  /** Both lists load together; the screen waits for the slower one, and either failing fails the load. */
  async loadSalary(): Promise<void> {
    // A page that has left the stack may still draw once while it slides away; it loads nothing.
    if (this.isClosed) return;
    this.safeEmit(new SalaryLoading());
    try {
      const [jobTypes, salaries] = await Promise.all([new GetTypeOfWorkRequest().execute(), new GetSalariesRequest().execute()]);
      this.jobTypes = jobTypes.typesOfWork;
      this.salaries = salaries.salaries;
      this.safeEmit(new SalaryCompleted());
    } catch (error) {
      this.safeEmit(new SalaryFailure(error));
    }
  }

  async save(salaries: SalaryModel[], jobTypes: TypeOfWorkModel[]): Promise<void> {
    this.safeEmit(new SaveSalaryLoading());
    try {
      const candidate = heldCandidate();
      await new PostTypeOfWorkSalaryStepRequest(candidate.id, salaries, jobTypes).execute();
      await registry
        .get(AppRouter)
        .push(new WorkplacePickerRoute({ pageArguments: new WorkplacePickerPageArguments({ appBarTitle: 'Step 9 of 11' }) }));
      this.safeEmit(new SaveSalaryCompleted());
    } catch (error) {
      this.safeEmit(new SaveSalaryFailure(error));
    }
  }
}
