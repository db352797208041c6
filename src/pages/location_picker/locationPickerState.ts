import { PageLoaderState } from '../../blocs/pageLoaderState';
import type { GooglePosition } from '../../models';

export abstract class LocationPickerState extends PageLoaderState {}
export class LocationPickerInitial extends LocationPickerState {}
/** Locating: the map shows the searching card. */
export class GetMyLocationPickerLoading extends LocationPickerState {}
export class GetMyLocationPickerCompleted extends LocationPickerState {
  constructor(readonly position: GooglePosition) {
    super();
  }
}
/** Locating failed; nothing is shown, the selection stays. */
export class GetMyLocationPickerFailure extends LocationPickerState {}
export class SaveMyLocationPickerLoading extends LocationPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveMyLocationPickerCompleted extends LocationPickerState {}
export class SaveMyLocationPickerFailure extends LocationPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
