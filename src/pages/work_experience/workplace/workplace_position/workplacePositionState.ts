import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class WorkplacePositionState extends PageLoaderState {}
export class WorkplacePositionInitial extends WorkplacePositionState {}
export class WorkplacePositionLoading extends WorkplacePositionState {}
export class WorkplacePositionCompleted extends WorkplacePositionState {}
export class WorkplacePositionFailure extends WorkplacePositionState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
