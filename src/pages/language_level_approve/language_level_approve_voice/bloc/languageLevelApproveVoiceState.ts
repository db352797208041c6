import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveVoiceState extends PageLoaderState {}

abstract class VoiceFailureState extends LanguageLevelApproveVoiceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

// Each tick of a timer is a state of its own: equal only when the seconds are.
abstract class VoiceTimerState extends LanguageLevelApproveVoiceState {
  constructor(readonly seconds: number) {
    super();
  }

  override get props(): unknown[] {
    return [...super.props, this.seconds];
  }
}

export class LanguageLevelApproveVoiceInitial extends LanguageLevelApproveVoiceState {}
export class LanguageLevelApproveVoiceLoading extends LanguageLevelApproveVoiceState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class LanguageLevelApproveVoiceCompleted extends LanguageLevelApproveVoiceState {}
export class LanguageLevelApproveVoiceFailure extends VoiceFailureState {}
export class LanguageLevelApproveVoiceCountdownTimer extends VoiceTimerState {}
export class LanguageLevelApproveVoiceRecordTimer extends VoiceTimerState {}
export class LanguageLevelApproveVoiceRerecordTimer extends VoiceTimerState {}
export class LanguageLevelApproveVoiceRecordingStartFailure extends VoiceFailureState {}
export class LanguageLevelApproveVoiceRecordingStopFailure extends VoiceFailureState {}
/** Every position update redraws the page. */
export class LanguageLevelApproveVoicePlayProgress extends LanguageLevelApproveVoiceState {
  protected override readonly equalsNothing = true;
}
export class LanguageLevelApproveVoicePlayProgressFailure extends VoiceFailureState {}
export class LanguageLevelApproveVoicePlayStart extends LanguageLevelApproveVoiceState {}
export class LanguageLevelApproveVoicePlayStartFailure extends VoiceFailureState {}
export class LanguageLevelApproveVoicePlayStop extends LanguageLevelApproveVoiceState {}
export class LanguageLevelApproveVoicePlayStopFailure extends VoiceFailureState {}
export class LanguageLevelApproveVoiceSaveLoading extends LanguageLevelApproveVoiceState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class LanguageLevelApproveVoiceSaveComplate extends LanguageLevelApproveVoiceState {}
export class LanguageLevelApproveVoiceSaveFailure extends VoiceFailureState {}
