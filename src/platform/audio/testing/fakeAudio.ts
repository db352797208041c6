// A recorder and a player for tests: no microphone, no decoding. The test decides what the
// microphone answers, how long a recording lasts and when the player reports.
import { EventStream } from '../../event_stream/eventStream';
import { ProcessingState, type AudioPlatform, type AudioPlayer, type AudioRecorder, type PlayerState, type RecordConfig } from '../audioTypes';
import { documentFiles } from '../documentsDirectory';

export class FakeAudioRecorder implements AudioRecorder {
  readonly fileExtension = 'm4a';
  permission: boolean | Error = true;
  startFailure: Error | null = null;
  starts: { config: RecordConfig; path: string }[] = [];
  recording = false;
  disposed = 0;
  private path: string | null = null;

  async hasPermission(): Promise<boolean> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    this.starts.push({ config, path });
    if (this.startFailure) throw this.startFailure;
    this.recording = true;
    this.path = path;
  }

  async stop(): Promise<string | null> {
    if (!this.recording || !this.path) return null;
    this.recording = false;
    documentFiles.write(this.path, new File([new Uint8Array(64)], this.path.split('/').pop()!, { type: 'audio/mp4' }));
    return this.path;
  }

  isRecording(): boolean {
    return this.recording;
  }

  async dispose(): Promise<void> {
    this.recording = false;
    this.disposed += 1;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly playerStateStream = new EventStream<PlayerState>();
  readonly positionStream = new EventStream<number>();
  /** What a loaded file lasts, in ms; null for a file whose length cannot be told. */
  fileDuration: number | null = 5000;
  duration: number | null = null;
  position = 0;
  plays = 0;
  stops = 0;
  disposed = false;

  async setFilePath(path: string): Promise<number | null> {
    if (!documentFiles.read(path)) throw new Error('no file');
    this.duration = this.fileDuration;
    this.position = 0;
    return this.duration;
  }

  async play(): Promise<void> {
    this.plays += 1;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.position = 0;
  }

  report(playing: boolean, processingState: ProcessingState): void {
    this.playerStateStream.add({ playing, processingState });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export function fakeAudioPlatform() {
  const recorders: FakeAudioRecorder[] = [];
  const players: FakeAudioPlayer[] = [];
  const platform: AudioPlatform = {
    createRecorder: () => {
      const r = new FakeAudioRecorder();
      recorders.push(r);
      return r;
    },
    createPlayer: () => {
      const p = new FakeAudioPlayer();
      players.push(p);
      return p;
    },
  };
  return { platform, recorders, players };
}
