import { PostBirthdayStepRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import { LocationPickerPageOnCompleteEnum } from '../../enums/locationPickerPageOnCompleteEnum';
import { AppRouter } from '../../router/appRouter';
import { LocationPickerRoute } from '../../router/routes';
import { formatDate } from '../../servises/dateTime';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import {
  DatePickerInitial,
  DatePickerSaveCompleted,
  DatePickerSaveFailure,
  DatePickerSaveLoading,
  type DatePickerState,
} from './datePickerState';

export class DatePickerBloc extends Cubit<DatePickerState> {
  constructor() {
    super(new DatePickerInitial());
  }

  /** Posts the birthday and opens the permanent-location step; completes when the candidate comes back. */
  async saveBirthday(date: Date): Promise<void> {
    this.safeEmit(new DatePickerSaveLoading());
    try {
      const candidate = heldCandidate();
      // The day as the candidate picked it, from the local date parts.
      await new PostBirthdayStepRequest(candidate.id, formatDate(date, 'yyyy-MM-dd')).execute();
      await registry.get(AppRouter).push(
        new LocationPickerRoute({
          pageArguments: {
            appBarTitle: 'Step 3 of 11',
            title: 'Your permanent location',
            description: 'Choose a location where you live',
            onComplete: LocationPickerPageOnCompleteEnum.saveLocationStep,
          },
        }),
      );
      this.safeEmit(new DatePickerSaveCompleted());
    } catch (error) {
      this.safeEmit(new DatePickerSaveFailure(error));
    }
  }
}
