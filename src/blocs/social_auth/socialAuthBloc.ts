import { Cubit } from '../cubit';
import { SocialAuthInitial, type SocialAuthState } from './socialAuthState';

/** App-wide; its operations come with the screens that use it. */
export class SocialAuthBloc extends Cubit<SocialAuthState> {
  constructor() {
    super(new SocialAuthInitial());
  }
}
