import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class FirebaseState extends PageLoaderState {}
export class FirebaseInitial extends FirebaseState {}

abstract class Loading extends FirebaseState {
  constructor() {
    super({ showPageLoader: true });
  }
}
abstract class Failure extends FirebaseState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

export class SendPushLoading extends Loading {}
export class SendPushCompleted extends FirebaseState {}
export class SendPushFailure extends Failure {}
export class AddUserToFirebaseDbLoading extends Loading {}
export class AddUserToFirebaseDbCompleted extends FirebaseState {}
export class AddUserToFirebaseDbFailure extends Failure {}
export class RemoveUserFromFirebaseDbLoading extends Loading {}
export class RemoveUserFromFirebaseDbCompleted extends FirebaseState {}
export class RemoveUserFromFirebaseDbFailure extends Failure {}
