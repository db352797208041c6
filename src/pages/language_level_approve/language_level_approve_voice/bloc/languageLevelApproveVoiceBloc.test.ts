import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorPopupOpener } from '../../../../blocs/pageLoaderState';
import { PlayerRecordStatesEnum } from '../../../../enums/playerStatesEnum';
import { ErrorData } from '../../../../models/errorData';
import { documentFiles, ProcessingState } from '../../../../platform/audio/audio';
import { fakeAudioPlatform } from '../../../../platform/audio/testing/fakeAudio';
import { AppRouter } from '../../../../router/appRouter';
import { LanguagesRoute } from '../../../../router/routes';
import { registry } from '../../../../servises/registry';
import { LanguageLevelApproveBloc } from '../../bloc/languageLevelApproveBloc';
import { rerecordLabel } from '../../languageLevelApproveTexts';
import { voiceTimeText } from '../languageLevelApproveVoicePage';
import { LanguageLevelApproveVoiceBloc } from './languageLevelApproveVoiceBloc';
import {
  LanguageLevelApproveVoiceCountdownTimer,
  LanguageLevelApproveVoicePlayProgress,
  LanguageLevelApproveVoiceRecordTimer,
  LanguageLevelApproveVoiceRerecordTimer,
} from './languageLevelApproveVoiceState';

const { countdown, recording, recordStop, play, stop } = PlayerRecordStatesEnum;
let popups: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  registry.register(AppRouter, new AppRouter());
  registry.register(LanguageLevelApproveBloc, new LanguageLevelApproveBloc());
  popups = [];
  setErrorPopupOpener((e) => popups.push(e));
  documentFiles.files.clear();
});

afterEach(() => {
  setErrorPopupOpener(null);
  vi.useRealTimers();
});

async function openPage() {
  const audio = fakeAudioPlatform();
  const bloc = new LanguageLevelApproveVoiceBloc({ platform: audio.platform });
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(`${s.constructor.name}${'seconds' in s ? `(${String(s.seconds)})` : ''}`));
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, recorder: audio.recorders[0]!, player: audio.players[0]!, seen };
}

describe('the speaking page timer texts', () => {
  it.each([
    [0, 90_000, '00:00 - 01:30'],
    [5_000, 90_000, '00:05 - 01:30'],
    [89_000, 90_000, '01:29 - 01:30'],
    [0, 4_600, '00:00 - 00:04'],
    [61_999, 125_000, '01:01 - 02:05'],
  ])('%i ms of %i ms read "%s"', (elapsed, total, text) => {
    expect(voiceTimeText(elapsed, total)).toBe(text);
  });

  it.each([
    [15, 'Re-record (15 sec remain) '],
    [1, 'Re-record (1 sec remain) '],
  ])('the re-record label with %i seconds', (seconds, label) => {
    expect(rerecordLabel(seconds)).toBe(label);
  });

  it('timer states are equal only with the same seconds; a position update always differs', () => {
    expect(new LanguageLevelApproveVoiceCountdownTimer(5).equals(new LanguageLevelApproveVoiceCountdownTimer(5))).toBe(true);
    expect(new LanguageLevelApproveVoiceCountdownTimer(5).equals(new LanguageLevelApproveVoiceCountdownTimer(4))).toBe(false);
    expect(new LanguageLevelApproveVoiceRecordTimer(5).equals(new LanguageLevelApproveVoiceRerecordTimer(5))).toBe(false);
    const progress = new LanguageLevelApproveVoicePlayProgress();
    expect(progress.equals(progress)).toBe(false);
  });
});

describe('LanguageLevelApproveVoiceBloc', () => {
  it('without a tap: 60 to 0, the recording a second later, the stop at the 90th tick, the window 15 to 0', async () => {
    const { bloc, recorder, seen } = await openPage();
    expect(bloc.path).toBe('/documents/voice_record.m4a');
    expect(bloc.recordState).toBe(countdown);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.countdownSeconds).toBe(0);
    expect(recorder.starts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.starts).toEqual([{ config: { bitRate: 128000, sampleRate: 44100, numChannels: 2 }, path: '/documents/voice_record.m4a' }]);
    expect(bloc.recordState).toBe(recording);
    await vi.advanceTimersByTimeAsync(89_000);
    expect(bloc.recordSeconds).toBe(89);
    expect(bloc.recordState).toBe(recording);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.recordState).toBe(recordStop);
    expect(bloc.rerecordSeconds).toBe(15);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(bloc.rerecordSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    const ticks = seen.filter((s) => s.startsWith('LanguageLevelApproveVoiceCountdownTimer'));
    expect(ticks).toEqual(Array.from({ length: 61 }, (_, i) => `LanguageLevelApproveVoiceCountdownTimer(${60 - i})`));
    expect(seen.filter((s) => s.startsWith('LanguageLevelApproveVoiceRecordTimer'))).toHaveLength(90);
    expect(seen.filter((s) => s.startsWith('LanguageLevelApproveVoiceRerecordTimer')).at(-1)).toBe('LanguageLevelApproveVoiceRerecordTimer(0)');
    // No timer is left running.
    expect(vi.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('starts one recording for a double tap and for a tap in the second of the automatic start', async () => {
    const { bloc, recorder } = await openPage();
    await vi.advanceTimersByTimeAsync(60_000);
    void bloc.startRecord();
    void bloc.startRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.starts).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });

  it.each([
    ['a refused microphone', { permission: false }, 'Please grant access to\u00a0the microphone'],
    ['a missing microphone', { permission: new ErrorData({ message: 'No microphone' }) }, 'No microphone'],
    ['a recorder that fails to start', { startFailure: new Error('busy') }, 'busy'],
  ])('%s: the error, the preparation with its counter stopped, and a later start works', async (_, setup, message) => {
    const { bloc, recorder } = await openPage();
    Object.assign(recorder, setup);
    await vi.advanceTimersByTimeAsync(3000);
    await bloc.startRecord();
    expect((popups.at(-1) as Error).message).toBe(message);
    expect(bloc.recordState).toBe(countdown);
    expect(bloc.countdownSeconds).toBe(57);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.countdownSeconds).toBe(57);
    Object.assign(recorder, { permission: true, startFailure: null });
    await bloc.startRecord();
    expect(bloc.recordState).toBe(recording);
    expect(recorder.recording).toBe(true);
    await bloc.close();
  });

  it('a recording without a duration shows the error and goes back to preparing, not to a broken player', async () => {
    const { bloc, player } = await openPage();
    player.fileDuration = null;
    await bloc.startRecord();
    await bloc.stopRecord();
    expect(bloc.recordState).toBe(countdown);
    expect((popups.at(-1) as Error).message).toMatch(/could not be read/);
    player.fileDuration = 4000;
    await bloc.startRecord();
    await vi.advanceTimersByTimeAsync(4000);
    await bloc.stopRecord();
    expect(bloc.recordState).toBe(recordStop);
    expect(bloc.recordedDuration).toBe(4000);
    await bloc.close();
  });

  it('a stale recording is deleted when the page opens and before each start', async () => {
    documentFiles.write('/documents/voice_record.m4a', new File(['old'], 'voice_record.m4a'));
    const { bloc, recorder } = await openPage();
    expect(documentFiles.read(bloc.path)).toBeNull();
    recorder.startFailure = new Error('busy');
    documentFiles.write(bloc.path, new File(['old'], 'voice_record.m4a'));
    await bloc.startRecord();
    expect(documentFiles.read(bloc.path)).toBeNull();
    await bloc.close();
  });

  it('plays, pauses, follows the player, ignores late reports, and re-records once', async () => {
    const { bloc, player } = await openPage();
    await bloc.startRecord();
    await bloc.stopRecord();
    await bloc.startPlay();
    expect(player.plays).toBe(1);
    player.report(true, ProcessingState.ready);
    expect(bloc.recordState).toBe(play);
    player.report(true, ProcessingState.completed);
    expect(bloc.recordState).toBe(stop);
    player.report(true, ProcessingState.ready);
    bloc.rerecord();
    expect(bloc.canRerecord).toBe(false);
    expect(bloc.recordState).toBe(countdown);
    expect(bloc.countdownSeconds).toBe(60);
    // The pause the re-recording caused arrives late and changes nothing.
    player.report(false, ProcessingState.ready);
    expect(bloc.recordState).toBe(countdown);
    await bloc.startRecord();
    await bloc.stopRecord();
    expect(bloc.recordState).toBe(recordStop);
    expect(vi.getTimerCount()).toBe(0);
    bloc.rerecord();
    expect(bloc.recordState).toBe(recordStop);
    await bloc.close();
  });

  it('save hands the file to the run and opens the result page, once for a double tap', async () => {
    const router = registry.get(AppRouter);
    await router.replaceAll([new LanguagesRoute()]);
    const { bloc } = await openPage();
    await bloc.startRecord();
    await bloc.stopRecord();
    void bloc.save();
    void bloc.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(registry.get(LanguageLevelApproveBloc).voice?.name).toBe('voice_record.m4a');
    expect(router.stack.map((e) => e.name)).toEqual(['LanguagesRoute', 'LanguageLevelApproveTestResultRoute']);
    expect(vi.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('closing ends the timers, the recording and the player; nothing is emitted or shown afterwards', async () => {
    const { bloc, recorder, player, seen } = await openPage();
    recorder.permission = true;
    const starting = bloc.startRecord();
    await bloc.close();
    await starting;
    expect(recorder.recording).toBe(false);
    expect(recorder.disposed).toBeGreaterThan(0);
    expect(player.disposed).toBe(true);
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(200_000);
    player.report(true, ProcessingState.ready);
    expect(seen).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
    expect(popups).toEqual([]);
  });
});
