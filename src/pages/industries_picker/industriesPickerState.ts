import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class IndustriesPickerState extends PageLoaderState {}
export class IndustriesPickerInitial extends IndustriesPickerState {}
export class IndustriesPickerLoading extends IndustriesPickerState {}
export class IndustriesPickerCompleted extends IndustriesPickerState {}
export class IndustriesPickerFailure extends IndustriesPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
