import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { AppColors } from '../../../consts/appColors';
import { PlayerRecordStatesEnum } from '../../../enums/playerStatesEnum';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { LanguageLevelApproveVoiceRoute } from '../../../router/routes';
import { formatMMSS } from '../../../servises/durationExtension';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { AudioRecordButton } from '../../../widgets/buttons/audioRecordButton';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { MicIcon, PauseIcon, PlayIcon } from '../../../widgets/icons/icons';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { languageLevelApproveTexts as texts, rerecordLabel } from '../languageLevelApproveTexts';
import { lightButtonStyle, useResetGuard } from '../languageLevelApproveShared';
import { LanguageLevelApproveVoiceBloc, preparationSeconds, recordingSeconds } from './bloc/languageLevelApproveVoiceBloc';
import '../languageLevelApprove.css';

const lilac = '#AD96FF';
const red = '#EA5047';

/** The time under the button: what has run and the whole, as "mm:ss - mm:ss". */
export function voiceTimeText(elapsedMs: number, totalMs: number): string {
  return `${formatMMSS(elapsedMs)} - ${formatMMSS(totalMs)}`;
}

function ProgressBar({ value, color, label }: { value: number; color: string; label: string }) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div className="kv-lla-bar" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <div className="kv-lla-bar-fill" style={{ width: `${fraction * 100}%`, backgroundColor: color }} />
    </div>
  );
}

function CountdownCircle({ seconds }: { seconds: number }) {
  return (
    <div className="kv-lla-countdown" role="timer" aria-label={`${seconds} seconds to prepare`}>
      <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
        <text x="48" y="48" textAnchor="middle" dominantBaseline="central" fill="currentColor" fontSize="32" fontWeight="600">
          {seconds}
        </text>
      </svg>
    </div>
  );
}

function LanguageLevelApproveVoicePage({ route }: PageProps<LanguageLevelApproveVoiceRoute>) {
  const bloc = useBloc(LanguageLevelApproveVoiceBloc);
  const state = useBlocState(bloc);
  useResetGuard();
  const topic = route.args.pageArguments.topic;
  const recordState = bloc.recordState;
  const duration = bloc.player.duration ?? bloc.recordedDuration;

  const closingBlock = (
    <>
      {bloc.canRerecord && bloc.rerecordSeconds > 0 ? (
        <ExpandedButton text={rerecordLabel(bloc.rerecordSeconds)} style={lightButtonStyle()} onPressed={() => bloc.rerecord()} />
      ) : (
        <div className="kv-lla-rerecord-space" />
      )}
      <ExpandedButton text={texts.save} onPressed={() => void bloc.save()} />
    </>
  );

  let part = null;
  switch (recordState) {
    case PlayerRecordStatesEnum.countdown:
      part = (
        <>
          <div className="kv-lla-voice-stage">
            <CountdownCircle seconds={bloc.countdownSeconds} />
          </div>
          <ProgressBar value={1 - bloc.countdownSeconds / preparationSeconds} color={lilac} label="Preparation" />
          <ExpandedButton text={texts.startRecordingNow} style={lightButtonStyle()} onPressed={() => void bloc.startRecord()} />
        </>
      );
      break;
    case PlayerRecordStatesEnum.recording:
      part = (
        <>
          <div className="kv-lla-voice-stage">
            <AudioRecordButton color={red} shadowColor={red} icon={<MicIcon size={40} />} label="Stop the recording" onTap={() => void bloc.stopRecord()} />
          </div>
          <p className="kv-lla-time" role="timer">
            {voiceTimeText(bloc.recordSeconds * 1000, recordingSeconds * 1000)}
          </p>
          <ProgressBar value={bloc.recordSeconds / recordingSeconds} color={red} label="Recording" />
          <ExpandedButton text={texts.stopRecordingNow} onPressed={() => void bloc.stopRecord()} />
        </>
      );
      break;
    case PlayerRecordStatesEnum.recordStop:
    case PlayerRecordStatesEnum.stop:
      part = (
        <>
          <div className="kv-lla-voice-stage">
            <AudioRecordButton color={AppColors.primary} shadowColor="transparent" icon={<PlayIcon size={40} />} label="Play the recording" onTap={() => void bloc.startPlay()} />
          </div>
          <p className="kv-lla-time" role="timer">
            {voiceTimeText(0, duration)}
          </p>
          <ProgressBar value={0} color={AppColors.primary} label="Playback" />
          {closingBlock}
        </>
      );
      break;
    case PlayerRecordStatesEnum.play:
      part = (
        <>
          <div className="kv-lla-voice-stage">
            <AudioRecordButton color={AppColors.primary} shadowColor="transparent" icon={<PauseIcon size={40} />} label="Pause the recording" onTap={() => void bloc.pausePlay()} />
          </div>
          <p className="kv-lla-time" role="timer">
            {voiceTimeText(bloc.player.position, duration)}
          </p>
          <ProgressBar value={duration > 0 ? bloc.player.position / duration : 0} color={AppColors.primary} label="Playback" />
          {closingBlock}
        </>
      );
      break;
    default:
      part = null;
  }

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-lla-page">
        <ApplicationAppBar title={texts.speaking} />
        <main className="kv-lla-voice-scroll">
          <h2 className="kv-lla-voice-question">{topic.question}</h2>
          {topic.description.map((line, i) => (
            <p key={i} className="kv-lla-dotted">
              {line}
            </p>
          ))}
          {part}
        </main>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<LanguageLevelApproveVoiceRoute>(LanguageLevelApproveVoicePage, () => [new LanguageLevelApproveVoiceBloc()]);
