import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class RolesState extends PageLoaderState {}
export class RolesInitial extends RolesState {}
export class RolesLoading extends RolesState {}
export class RolesCompleted extends RolesState {}
export class RolesFailure extends RolesState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class RemoveRolesLoading extends RolesState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class RemoveRolesCompleted extends RolesState {}
/** Without an error when the delete was refused because no role would be left. */
export class RemoveRolesFailure extends RolesState {
  constructor(exception?: unknown) {
    super({ exception });
  }
}
