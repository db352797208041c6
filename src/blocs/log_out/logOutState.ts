import { PageLoaderState } from '../pageLoaderState';

export abstract class LogOutState extends PageLoaderState {}
export class LogOutInitial extends LogOutState {}
export class LogOutLoading extends LogOutState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class LogOutCompleted extends LogOutState {}
export class LogOutFailure extends LogOutState {}
