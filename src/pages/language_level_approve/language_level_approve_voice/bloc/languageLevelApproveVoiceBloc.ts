import { Cubit } from '../../../../blocs/cubit';
import { PlayerRecordStatesEnum } from '../../../../enums/playerStatesEnum';
import { ErrorData } from '../../../../models/errorData';
import type { Subscription } from '../../../../platform/event_stream/eventStream';
import {
  audioPlatform,
  documentFiles,
  getApplicationDocumentsDirectory,
  ProcessingState,
  type AudioPlatform,
  type AudioPlayer,
  type AudioRecorder,
  type PlayerState,
} from '../../../../platform/audio/audio';
import { AppRouter } from '../../../../router/appRouter';
import { LanguageLevelApproveTestResultPageArguments } from '../../../../router/routeArgTypes';
import { LanguageLevelApproveTestResultRoute } from '../../../../router/routes';
import { registry } from '../../../../servises/registry';
import { LanguageLevelApproveBloc } from '../../bloc/languageLevelApproveBloc';
import {
  LanguageLevelApproveVoiceCompleted,
  LanguageLevelApproveVoiceCountdownTimer,
  LanguageLevelApproveVoiceFailure,
  LanguageLevelApproveVoiceInitial,
  LanguageLevelApproveVoiceLoading,
  LanguageLevelApproveVoicePlayProgress,
  LanguageLevelApproveVoicePlayProgressFailure,
  LanguageLevelApproveVoicePlayStart,
  LanguageLevelApproveVoicePlayStartFailure,
  LanguageLevelApproveVoicePlayStop,
  LanguageLevelApproveVoicePlayStopFailure,
  LanguageLevelApproveVoiceRecordingStartFailure,
  LanguageLevelApproveVoiceRecordingStopFailure,
  LanguageLevelApproveVoiceRecordTimer,
  LanguageLevelApproveVoiceRerecordTimer,
  LanguageLevelApproveVoiceSaveComplate,
  LanguageLevelApproveVoiceSaveFailure,
  LanguageLevelApproveVoiceSaveLoading,
  type LanguageLevelApproveVoiceState,
} from './languageLevelApproveVoiceState';

export const preparationSeconds = 60;
export const recordingSeconds = 90;
export const rerecordWindowSeconds = 15;
export const unreadableRecordingMessage = 'The recording could not be read. Please record your answer again.';
export const missingRecordingMessage = 'The recording was not found. Please record your answer again.';

// AAC-LC at 128 kbit/s, 44.1 kHz, stereo (where the browser records AAC).
const recordConfig = { bitRate: 128000, sampleRate: 44100, numChannels: 2 };

type Timer = ReturnType<typeof setInterval>;

/**
 * The speaking page: preparation, recording, playback, one re-recording, and handing the file on.
 * Once closed it emits nothing and opens no error popup: the page has gone.
 */
export class LanguageLevelApproveVoiceBloc extends Cubit<LanguageLevelApproveVoiceState> {
  path: string;
  readonly recorder: AudioRecorder;
  readonly player: AudioPlayer;
  recordState = PlayerRecordStatesEnum.init;
  countdownSeconds = preparationSeconds;
  recordSeconds = 0;
  rerecordSeconds = rerecordWindowSeconds;
  canRerecord = true;
  /** The length of the last recording in ms. */
  recordedDuration = 0;
  private _countdownTimer: Timer | null = null;
  private _recordTimer: Timer | null = null;
  private _rerecordTimer: Timer | null = null;
  private starting = false;
  private stopping = false;
  private loadingPlayback = false;
  private saving = false;
  private readonly subscriptions: Subscription[] = [];

  constructor({ platform = audioPlatform.current }: { platform?: AudioPlatform } = {}) {
    super(new LanguageLevelApproveVoiceInitial());
    this.recorder = platform.createRecorder();
    this.player = platform.createPlayer();
    this.path = `voice_record.${this.recorder.fileExtension}`;
    void this.init();
  }

  async init(): Promise<void> {
    try {
      this.safeEmit(new LanguageLevelApproveVoiceLoading());
      const directory = await getApplicationDocumentsDirectory();
      if (this.isClosed) return;
      this.path = `${directory.path}/voice_record.${this.recorder.fileExtension}`;
      // A recording left from an earlier visit is never offered as this one.
      documentFiles.delete(this.path);
      this.subscriptions.push(
        this.player.playerStateStream.listen((state) => this.onPlayerStateChanged(state)),
        this.player.positionStream.listen(() => this.onPlayerDurationChanged()),
      );
      this.safeEmit(new LanguageLevelApproveVoiceCompleted());
      this.startCountdownTimer();
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoiceFailure(error));
    }
  }

  startCountdownTimer(): void {
    if (this.isClosed) return;
    this.cancelCountdownTimer();
    this.countdownSeconds = preparationSeconds;
    this.recordState = PlayerRecordStatesEnum.countdown;
    this.safeEmit(new LanguageLevelApproveVoiceCountdownTimer(this.countdownSeconds));
    this._countdownTimer = setInterval(() => {
      if (this.countdownSeconds > 0) {
        this.countdownSeconds -= 1;
        this.safeEmit(new LanguageLevelApproveVoiceCountdownTimer(this.countdownSeconds));
      } else {
        void this.startRecord();
        this.cancelCountdownTimer();
      }
    }, 1000);
  }

  async startRecord(): Promise<void> {
    if (this.isClosed || this.starting || this.stopping || this.recordState === PlayerRecordStatesEnum.recording) return;
    this.starting = true;
    try {
      this.cancelCountdownTimer();
      const allowed = await this.recorder.hasPermission();
      if (this.isClosed) return;
      if (!allowed) throw ErrorData.microphonePermission();
      this.recordState = PlayerRecordStatesEnum.recording;
      documentFiles.delete(this.path);
      await this.recorder.start(recordConfig, this.path);
      if (this.isClosed) {
        await this.recorder.dispose();
        return;
      }
      this.startRecordTimer();
    } catch (error) {
      // The preparation view comes back with its counter stopped; "Start recording now" tries again.
      this.recordState = PlayerRecordStatesEnum.countdown;
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoiceRecordingStartFailure(error));
    } finally {
      this.starting = false;
    }
  }

  startRecordTimer(): void {
    this.cancelRecordTimer();
    this.recordSeconds = 0;
    this.safeEmit(new LanguageLevelApproveVoiceRecordTimer(this.recordSeconds));
    this._recordTimer = setInterval(() => {
      if (this.recordSeconds < recordingSeconds - 1) {
        this.recordSeconds += 1;
        this.safeEmit(new LanguageLevelApproveVoiceRecordTimer(this.recordSeconds));
      } else {
        void this.stopRecord();
        this.cancelRecordTimer();
      }
    }, 1000);
  }

  async stopRecord(): Promise<void> {
    if (this.isClosed || this.recordState !== PlayerRecordStatesEnum.recording || this.stopping || this.starting) return;
    this.stopping = true;
    try {
      // After a failed stop the recorder may already have written the file; it is read again.
      if (this.recorder.isRecording()) await this.recorder.stop();
      if (this.isClosed) return;
      const duration = await this.player.setFilePath(this.path);
      await this.player.stop();
      this.cancelRecordTimer();
      if (this.isClosed) return;
      if (duration === null) {
        // Nothing usable was recorded: back to the preparation, from which the candidate records again.
        this.recordState = PlayerRecordStatesEnum.countdown;
        throw new ErrorData({ message: unreadableRecordingMessage });
      }
      this.recordedDuration = duration;
      this.startRerecordTimer();
      this.recordState = PlayerRecordStatesEnum.recordStop;
      this.safeEmit(new LanguageLevelApproveVoicePlayProgress());
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoiceRecordingStopFailure(error));
    } finally {
      this.stopping = false;
    }
  }

  startRerecordTimer(): void {
    if (!this.canRerecord || this.isClosed) return;
    this.cancelRerecordTimer();
    this.safeEmit(new LanguageLevelApproveVoiceRerecordTimer(this.rerecordSeconds));
    this._rerecordTimer = setInterval(() => {
      if (this.rerecordSeconds > 0) {
        this.rerecordSeconds -= 1;
        this.safeEmit(new LanguageLevelApproveVoiceRerecordTimer(this.rerecordSeconds));
      } else {
        this.cancelRerecordTimer();
      }
    }, 1000);
  }

  /** True once a recording is there to play, re-record or save. */
  get hasRecording(): boolean {
    const s = this.recordState;
    return s === PlayerRecordStatesEnum.recordStop || s === PlayerRecordStatesEnum.stop || s === PlayerRecordStatesEnum.play;
  }

  async startPlay(): Promise<void> {
    if (this.isClosed || this.loadingPlayback || !this.hasRecording) return;
    this.loadingPlayback = true;
    try {
      await this.player.setFilePath(this.path);
      if (this.isClosed || !this.hasRecording) return;
      await this.player.play();
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoicePlayStartFailure(error));
    } finally {
      this.loadingPlayback = false;
    }
  }

  onPlayerStateChanged(state: PlayerState): void {
    // Reports arrive late; one that comes after the page went back to preparing or recording is stale.
    if (this.isClosed || !this.hasRecording) return;
    if (state.playing && state.processingState === ProcessingState.ready) {
      this.recordState = PlayerRecordStatesEnum.play;
      this.safeEmit(new LanguageLevelApproveVoicePlayStart());
    } else if (
      (state.playing && state.processingState === ProcessingState.completed) ||
      (!state.playing && state.processingState === ProcessingState.ready)
    ) {
      this.recordState = PlayerRecordStatesEnum.stop;
      this.safeEmit(new LanguageLevelApproveVoicePlayStop());
    }
  }

  onPlayerDurationChanged(): void {
    if (this.isClosed || this.player.duration === null) return;
    try {
      this.safeEmit(new LanguageLevelApproveVoicePlayProgress());
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoicePlayProgressFailure(error));
    }
  }

  async pausePlay(): Promise<void> {
    try {
      await this.player.stop();
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoicePlayStopFailure(error));
    }
  }

  async save(): Promise<void> {
    if (this.isClosed || this.saving || !this.hasRecording) return;
    const router = registry.get(AppRouter);
    // A second tap once the result page is open changes nothing.
    if (router.current?.route instanceof LanguageLevelApproveTestResultRoute) return;
    this.saving = true;
    try {
      this.safeEmit(new LanguageLevelApproveVoiceSaveLoading());
      this.cancelRerecordTimer();
      const file = documentFiles.read(this.path);
      if (!file) throw new ErrorData({ message: missingRecordingMessage });
      registry.get(LanguageLevelApproveBloc).voice = file;
      void router.push(new LanguageLevelApproveTestResultRoute({ pageArguments: new LanguageLevelApproveTestResultPageArguments() }));
      this.safeEmit(new LanguageLevelApproveVoiceSaveComplate());
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoiceSaveFailure(error));
    } finally {
      this.saving = false;
    }
  }

  /** The re-record button: the one re-recording starts from a fresh preparation. */
  rerecord(): void {
    if (this.isClosed || !this.canRerecord || !this.hasRecording) return;
    this.canRerecord = false;
    this.cancelRerecordTimer();
    void this.pausePlay();
    this.startCountdownTimer();
  }

  override async close(): Promise<void> {
    await super.close();
    this.cancelCountdownTimer();
    this.cancelRecordTimer();
    this.cancelRerecordTimer();
    for (const subscription of this.subscriptions.splice(0)) await subscription.cancel();
    await this.recorder.dispose().catch(() => undefined);
    await this.player.stop().catch(() => undefined);
    await this.player.dispose().catch(() => undefined);
  }

  private cancelCountdownTimer(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  private cancelRecordTimer(): void {
    if (this._recordTimer !== null) clearInterval(this._recordTimer);
    this._recordTimer = null;
  }

  private cancelRerecordTimer(): void {
    if (this._rerecordTimer !== null) clearInterval(this._rerecordTimer);
    this._rerecordTimer = null;
  }
}
