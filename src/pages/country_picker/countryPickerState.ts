import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class CountryPickerState extends PageLoaderState {}
export class CountryPickerInitial extends CountryPickerState {}
export class CountryPickerLoading extends CountryPickerState {}
export class CountryPickerCompleted extends CountryPickerState {}
export class CountryPickerFailure extends CountryPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
