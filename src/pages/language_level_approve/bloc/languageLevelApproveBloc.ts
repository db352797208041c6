import { Cubit } from '../../../blocs/cubit';
import { languageLevelToCode, type LanguageLevelEnum } from '../../../enums/englishLevelEnum';
import { LanguageTestAnswerModel } from '../../../models/languageTestAnswerModel';
import type { LanguageVoiceTopicModel } from '../../../models/languageVoiceTopicModel';
import { LanguageLevelApproveInitial, type LanguageLevelApproveState } from './languageLevelApproveState';

/** The code that selects a level's questions and topics; empty for no level. */
export function languageLevelCode(level: LanguageLevelEnum | null | undefined): string {
  if (level === null || level === undefined) return '';
  try {
    return languageLevelToCode(level) ?? '';
  } catch {
    return '';
  }
}

/** App-wide holder of one language-level verification run: its entry, level, answers, topic and recording. */
export class LanguageLevelApproveBloc extends Cubit<LanguageLevelApproveState> {
  userLevelLanguageId: number | null = null;
  level: LanguageLevelEnum | null = null;
  /** Question id to its answer, in the order the questions were first answered. */
  answers = new Map<number, LanguageTestAnswerModel>();
  voice: File | null = null;
  topic: LanguageVoiceTopicModel | null = null;

  constructor() {
    super(new LanguageLevelApproveInitial());
  }

  /** Starts a run for the language entry at the level to verify; nothing of an earlier run is carried over. */
  reset(id: number, level: LanguageLevelEnum): void {
    this.answers = new Map();
    this.userLevelLanguageId = id;
    this.level = level;
    this.voice = null;
    this.topic = null;
  }

  /** Keeps the answer; a question answered again keeps its place in the order. */
  saveTestAnswer(questionId: number, answer: number): void {
    this.answers.set(questionId, new LanguageTestAnswerModel({ id: questionId, answer }));
  }

  /** The run is over (sent, or reset by the candidate): its answers and recording are dropped. */
  endRun(): void {
    this.answers = new Map();
    this.userLevelLanguageId = null;
    this.level = null;
    this.voice = null;
    this.topic = null;
  }
}
