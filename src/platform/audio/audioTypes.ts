// The recorder and player the speaking page works with, whatever records and plays underneath.
import type { Stream } from '../event_stream/eventStream';

export interface RecordConfig {
  /** Bits per second. */
  bitRate: number;
  sampleRate: number;
  numChannels: number;
}

export interface AudioRecorder {
  /**
   * The extension of the files this recorder writes ("m4a" for AAC, "webm" for Opus): a file is
   * named by what it really holds.
   */
  readonly fileExtension: string;
  /** Whether the microphone may be used; may ask the user. A missing microphone throws. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the file at `path`, replacing what is there when the recording stops. */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Stops and writes the file; resolves with its path (null when nothing was recording). */
  stop(): Promise<string | null>;
  isRecording(): boolean;
  /** Ends a recording without keeping it and lets the microphone go. */
  dispose(): Promise<void>;
}

export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  ready = 'ready',
  completed = 'completed',
}

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface AudioPlayer {
  /** Loads the file at `path`; resolves with its duration in ms (null when it cannot be told). */
  setFilePath(path: string): Promise<number | null>;
  play(): Promise<void>;
  /** Stops the playback and goes back to the start of the file. */
  stop(): Promise<void>;
  /** The loaded file's duration in ms, null when unknown. */
  readonly duration: number | null;
  /** The playback position in ms. */
  readonly position: number;
  readonly playerStateStream: Stream<PlayerState>;
  /** Position updates in ms while playing, at the player's own rate. */
  readonly positionStream: Stream<number>;
  dispose(): Promise<void>;
}

export interface AudioPlatform {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
