import { Cubit } from '../../../blocs/cubit';
import { LanguageLevelApproveInitial, type LanguageLevelApproveState } from './languageLevelApproveState';

/** App-wide holder of one language-level verification run. */
export class LanguageLevelApproveBloc extends Cubit<LanguageLevelApproveState> {
  /** Question id to the chosen option's position. */
  answers = new Map<number, number>();

  constructor() {
    super(new LanguageLevelApproveInitial());
  }
}
