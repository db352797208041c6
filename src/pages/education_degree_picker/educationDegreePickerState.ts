import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class EducationDegreePickerState extends PageLoaderState {}
export class EducationDegreePickerInitial extends EducationDegreePickerState {}
export class EducationDegreePickerLoading extends EducationDegreePickerState {}
export class EducationDegreePickerCompleted extends EducationDegreePickerState {}
export class EducationDegreePickerFailure extends EducationDegreePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
