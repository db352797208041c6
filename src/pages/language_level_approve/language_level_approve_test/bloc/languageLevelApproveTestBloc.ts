import { Cubit } from '../../../../blocs/cubit';
import { LanguageLevelApproveTestInitial, type LanguageLevelApproveTestState } from './languageLevelApproveTestState';

/** App-wide; its operations come with the screens that use it. */
export class LanguageLevelApproveTestBloc extends Cubit<LanguageLevelApproveTestState> {
  constructor() {
    super(new LanguageLevelApproveTestInitial());
  }
}
