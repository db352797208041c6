import { Cubit } from '../../../blocs/cubit';
import type { LanguageLevelEnum } from '../../../enums/englishLevelEnum';
import { LanguageLevelApproveInitial, type LanguageLevelApproveState } from './languageLevelApproveState';

/** App-wide holder of one language-level verification run. */
export class LanguageLevelApproveBloc extends Cubit<LanguageLevelApproveState> {
  /** Question id to the chosen option's position. */
  answers = new Map<number, number>();
  /** The candidate's language entry under verification. */
  userLevelLanguageId: number | null = null;
  level: LanguageLevelEnum | null = null;

  constructor() {
    super(new LanguageLevelApproveInitial());
  }

  /** Starts a run for the entry at its level; the answers of an earlier run are dropped. */
  reset(id: number, level: LanguageLevelEnum): void {
    this.answers = new Map();
    this.userLevelLanguageId = id;
    this.level = level;
  }
}
