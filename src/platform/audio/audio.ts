// Recording from the microphone and playing a recording back, behind interfaces of our own.
import type { AudioPlatform } from './audioTypes';
import { browserAudioPlatform } from './browserAudio';

export * from './audioTypes';
export { documentFiles, getApplicationDocumentsDirectory } from './documentsDirectory';

/** The implementation in use: the browser's (MediaRecorder and an audio element); tests put their own in. */
export const audioPlatform: { current: AudioPlatform } = { current: browserAudioPlatform };
