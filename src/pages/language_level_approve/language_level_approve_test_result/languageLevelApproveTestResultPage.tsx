import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { LanguageLevelApproveTestResultRoute } from '../../../router/routes';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { leaveRun, useLoadOnOpen } from '../languageLevelApproveShared';
import { LanguageLevelApproveTestResultBloc } from './bloc/languageLevelApproveTestResultBloc';
import {
  LanguageLevelApproveTestResultFailure,
  LanguageLevelApproveTestResultInitial,
  LanguageLevelApproveTestResultLoading,
} from './bloc/languageLevelApproveTestResultState';
import { ScoreRing } from './scoreRing';
import '../languageLevelApprove.css';

/** The highest score after which the test can only be taken again a month later. */
const retakeScoreLimit = 4;

function LanguageLevelApproveTestResultPage(_: PageProps<LanguageLevelApproveTestResultRoute>) {
  const bloc = useBloc(LanguageLevelApproveTestResultBloc);
  const state = useBlocState(bloc);
  const router = useRouter();

  // Sent before the first paint, so the initial figures are never shown.
  useLoadOnOpen(() => void bloc.loadData());

  let body;
  if (state instanceof LanguageLevelApproveTestResultLoading || state instanceof LanguageLevelApproveTestResultInitial) {
    body = <LoadingPage />;
  } else if (state instanceof LanguageLevelApproveTestResultFailure) {
    body = <FailurePage onRetry={() => void bloc.loadData()} />;
  } else {
    body = (
      <>
        <main className="kv-lla-centered">
          <h1 className="kv-lla-title">{texts.resultTitle}</h1>
          <ScoreRing filled={bloc.result} count={bloc.answersCount} />
          <p className="kv-lla-text">
            {texts.resultThanks}
            <strong>{texts.resultNotScored}</strong>
            {texts.resultDesigned}
            {bloc.result <= retakeScoreLimit && texts.resultMonth}
          </p>
        </main>
        <div className="kv-lla-bottom">
          <ExpandedButton text={texts.save} onPressed={() => leaveRun(router)} />
        </div>
      </>
    );
  }

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-lla-page">{body}</div>
    </LoaderPageWrapper>
  );
}

export default definePage<LanguageLevelApproveTestResultRoute>(LanguageLevelApproveTestResultPage, () => [
  new LanguageLevelApproveTestResultBloc(),
]);
