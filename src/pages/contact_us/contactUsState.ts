import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ContactUsState extends PageLoaderState {}
export class ContactUsInitial extends ContactUsState {}
export class SaveContactUsLoading extends ContactUsState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveContactUsCompleted extends ContactUsState {}
export class SaveContactUsFailure extends ContactUsState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
