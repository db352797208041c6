import { Cubit } from '../../blocs/cubit';
import { GetEducationDegreesRequest } from '../../backend';
import {
  EducationDegreePickerCompleted,
  EducationDegreePickerFailure,
  EducationDegreePickerInitial,
  EducationDegreePickerLoading,
  type EducationDegreePickerState,
} from './educationDegreePickerState';

export class EducationDegreePickerBloc extends Cubit<EducationDegreePickerState> {
  /** Null before the first successful load, and when the reply holds no list. */
  degrees: string[] | null = null;

  constructor() {
    super(new EducationDegreePickerInitial());
  }

  async loadDegree(): Promise<void> {
    this.safeEmit(new EducationDegreePickerLoading());
    try {
      const response = await new GetEducationDegreesRequest().execute();
      this.degrees = response.educationDegrees;
      this.safeEmit(new EducationDegreePickerCompleted());
    } catch (error) {
      this.safeEmit(new EducationDegreePickerFailure(error));
    }
  }
}
