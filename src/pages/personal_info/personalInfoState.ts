import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class PersonalInfoState extends PageLoaderState {}
export class PersonalInfoInitial extends PersonalInfoState {}
export class GetPersonalInfoLoading extends PersonalInfoState {}
export class GetPersonalInfoCompleted extends PersonalInfoState {}
export class GetPersonalInfoFailure extends PersonalInfoState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SavePersonalInfoLoading extends PersonalInfoState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SavePersonalInfoCompleted extends PersonalInfoState {}
/** Carries no error: the shared candidate's own failure state has shown it already. */
export class SavePersonalInfoFailure extends PersonalInfoState {}
export class UpdatePhoneNumberLoading extends PersonalInfoState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class UpdatePhoneNumberCompleted extends PersonalInfoState {}
export class UpdatePhoneNumberFailure extends PersonalInfoState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
