// The browser's recorder and player: MediaRecorder on the microphone, an <audio> element for
// playback. A recording's duration is taken from decoding it, since a WebM recording reports none.
import { ErrorData } from '../../models/errorData';
import { EventStream } from '../event_stream/eventStream';
import { ProcessingState, type AudioPlatform, type AudioPlayer, type AudioRecorder, type PlayerState, type RecordConfig } from './audioTypes';
import { documentFiles } from './documentsDirectory';

export const noMicrophoneMessage = 'No microphone was found. Connect one and try again.';

// AAC where the browser records it, Opus in WebM otherwise (Chromium's plain "audio/mp4" holds Opus,
// which is no AAC file); a bare MP4 only where nothing else is recorded.
const recordingTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];

function chooseRecordingType(): string {
  const Recorder = typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder;
  return recordingTypes.find((type) => Recorder?.isTypeSupported(type)) ?? 'audio/webm';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

function isMissingDevice(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError';
}

async function openMicrophone(constraints: MediaTrackConstraints | true): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new ErrorData({ message: noMicrophoneMessage });
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: constraints });
  } catch (error) {
    if (isRefusal(error)) throw ErrorData.microphonePermission();
    if (isMissingDevice(error)) throw new ErrorData({ message: noMicrophoneMessage });
    throw error;
  }
}

function release(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

class MediaRecorderAudioRecorder implements AudioRecorder {
  private readonly mimeType = chooseRecordingType();
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private finished: Promise<string | null> | null = null;

  get fileExtension(): string {
    return this.mimeType.startsWith('audio/mp4') ? 'm4a' : 'webm';
  }

  async hasPermission(): Promise<boolean> {
    try {
      release(await openMicrophone(true));
      return true;
    } catch (error) {
      if (error instanceof ErrorData && error.code === 2) return false;
      throw error;
    }
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    await this.dispose();
    const stream = await openMicrophone({ sampleRate: config.sampleRate, channelCount: config.numChannels });
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: this.mimeType, audioBitsPerSecond: config.bitRate });
    } catch (error) {
      release(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    const type = this.mimeType.split(';')[0]!;
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    this.finished = new Promise<string | null>((resolve, reject) => {
      recorder.onstop = () => {
        documentFiles.write(path, new File(chunks, baseName(path), { type }));
        resolve(path);
      };
      recorder.onerror = (event) => reject((event as unknown as { error?: unknown }).error ?? new Error('The recording failed'));
    });
    this.finished.catch(() => undefined);
    this.recorder = recorder;
    this.stream = stream;
    try {
      await new Promise<void>((resolve, reject) => {
        recorder.onstart = () => resolve();
        try {
          recorder.start(1000);
        } catch (error) {
          reject(error);
        }
      });
    } catch (error) {
      this.recorder = null;
      this.stream = null;
      this.finished = null;
      release(stream);
      throw error;
    }
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    const finished = this.finished;
    if (!recorder || !finished) return null;
    if (recorder.state !== 'inactive') recorder.stop();
    try {
      return await finished;
    } finally {
      release(this.stream);
      this.recorder = null;
      this.stream = null;
      this.finished = null;
    }
  }

  isRecording(): boolean {
    return this.recorder !== null && this.recorder.state === 'recording';
  }

  async dispose(): Promise<void> {
    const recorder = this.recorder;
    if (recorder) {
      // What was being recorded is dropped: nothing is written once the page has gone.
      recorder.onstop = null;
      recorder.ondataavailable = null;
      if (recorder.state !== 'inactive') recorder.stop();
    }
    release(this.stream);
    this.recorder = null;
    this.stream = null;
    this.finished = null;
  }
}

/** The length of a recording in ms, from decoding it; null when it cannot be decoded. */
export async function decodedDuration(file: Blob): Promise<number | null> {
  try {
    const Context = typeof OfflineAudioContext === 'undefined' ? undefined : OfflineAudioContext;
    if (!Context) return null;
    const decoded = await new Context(1, 1, 44100).decodeAudioData(await file.arrayBuffer());
    return Number.isFinite(decoded.duration) && decoded.duration > 0 ? decoded.duration * 1000 : null;
  } catch {
    return null;
  }
}

class ElementAudioPlayer implements AudioPlayer {
  readonly playerStateStream = new EventStream<PlayerState>();
  readonly positionStream = new EventStream<number>();
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  private current: PlayerState = { playing: false, processingState: ProcessingState.idle };
  private _duration: number | null = null;
  private disposed = false;

  get duration(): number | null {
    return this._duration;
  }

  get position(): number {
    const seconds = this.audio?.currentTime ?? 0;
    const ms = seconds * 1000;
    return this._duration === null ? ms : Math.min(ms, this._duration);
  }

  private report(playing: boolean, processingState: ProcessingState): void {
    if (this.disposed) return;
    if (this.current.playing === playing && this.current.processingState === processingState) return;
    this.current = { playing, processingState };
    this.playerStateStream.add(this.current);
  }

  private unload(): void {
    const audio = this.audio;
    if (audio) {
      audio.onplaying = null;
      audio.onpause = null;
      audio.onended = null;
      audio.ontimeupdate = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    if (this.url) URL.revokeObjectURL(this.url);
    this.audio = null;
    this.url = null;
  }

  async setFilePath(path: string): Promise<number | null> {
    if (this.disposed) throw new Error('The player was released');
    const file = documentFiles.read(path);
    if (!file) throw new ErrorData({ message: 'The recording was not found' });
    const wasPlaying = this.current.playing && this.current.processingState !== ProcessingState.completed;
    this.unload();
    if (wasPlaying) this.report(false, ProcessingState.ready);
    this.report(false, ProcessingState.loading);
    const audio = new Audio();
    audio.preload = 'auto';
    this.url = URL.createObjectURL(file);
    this.audio = audio;
    await new Promise<void>((resolve, reject) => {
      audio.onloadedmetadata = () => resolve();
      audio.onerror = () => reject(new ErrorData({ message: 'The recording cannot be played' }));
      audio.src = this.url!;
    });
    audio.onloadedmetadata = null;
    audio.onerror = null;
    const decoded = await decodedDuration(file);
    this._duration = decoded ?? (Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : null);
    audio.onplaying = () => this.report(true, ProcessingState.ready);
    audio.onpause = () => {
      if (!audio.ended) this.report(false, ProcessingState.ready);
    };
    audio.onended = () => {
      this.positionStream.add(this.position);
      this.report(true, ProcessingState.completed);
    };
    audio.ontimeupdate = () => this.positionStream.add(this.position);
    this.report(false, ProcessingState.ready);
    return this._duration;
  }

  async play(): Promise<void> {
    if (!this.audio) throw new ErrorData({ message: 'Nothing to play' });
    await this.audio.play();
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  async dispose(): Promise<void> {
    this.unload();
    this.disposed = true;
  }
}

export const browserAudioPlatform: AudioPlatform = {
  createRecorder: () => new MediaRecorderAudioRecorder(),
  createPlayer: () => new ElementAudioPlayer(),
};
