import { AdjustManager } from '../../adjust/adjustManager';
import { GetGendersRequest, PostGenderStepRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import type { GenderModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { DatePickerRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import { DatePickerPageArguments } from '../date_picker/datePickerPageArguments';
import {
  GenderPickerCompleted,
  GenderPickerFailure,
  GenderPickerInitial,
  GenderPickerLoading,
  GenderPickerSaveCompleted,
  GenderPickerSaveFailure,
  GenderPickerSaveLoading,
  type GenderPickerState,
} from './genderPickerState';

export class GenderPickerBloc extends Cubit<GenderPickerState> {
  genders: GenderModel[] | null = null;

  constructor() {
    super(new GenderPickerInitial());
  }

  async loadGenders(): Promise<void> {
    // A page that has left the stack may still draw once while it slides away; it loads nothing.
    if (this.isClosed) return;
    this.safeEmit(new GenderPickerLoading());
    try {
      this.genders = (await new GetGendersRequest().execute()).genders;
      this.safeEmit(new GenderPickerCompleted());
    } catch (error) {
      this.safeEmit(new GenderPickerFailure(error));
    }
  }

  /** Posts the step and opens the birthday step; completes when the candidate comes back to this one. */
  async saveGender(gender: GenderModel): Promise<void> {
    this.safeEmit(new GenderPickerSaveLoading());
    try {
      const candidate = heldCandidate();
      await new PostGenderStepRequest(candidate.id, gender).execute();
      // Counted once per answer the backend took, not once per return from the next step.
      AdjustManager.trackEvent(AdjustManager.genderStepEventToken);
      await registry.get(AppRouter).push(
        new DatePickerRoute({
          pageArguments: new DatePickerPageArguments({
            appBarTitle: 'Step 2 of 11',
            initialDate: candidate.dateOfBitrh,
            maxDate: new Date(),
            onComplete: DatePickerPageOnCompleteEnum.saveBirthday,
            showTillNowCheckbox: false,
            tillNowTitle: 'Till now',
            viewType: DatePickerViewTypeEnum.day,
          }),
        }),
      );
      this.safeEmit(new GenderPickerSaveCompleted());
    } catch (error) {
      this.safeEmit(new GenderPickerSaveFailure(error));
    }
  }
}
