import { useState } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { LanguageLevelApproveVoiceTopicPickerRoute, type LanguageLevelApproveTestRoute } from '../../../router/routes';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { registry } from '../../../servises/registry';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { LanguageLevelApproveBloc } from '../bloc/languageLevelApproveBloc';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { useLoadOnOpen, usePushOnce, useResetGuard } from '../languageLevelApproveShared';
import { LanguageLevelApproveTestBloc } from './bloc/languageLevelApproveTestBloc';
import { LanguageLevelApproveTestFailure, LanguageLevelApproveTestLoading } from './bloc/languageLevelApproveTestState';
import { TabContent } from './tabContent';
import '../languageLevelApprove.css';

function LanguageLevelApproveTestPage(_: PageProps<LanguageLevelApproveTestRoute>) {
  const bloc = useBloc(LanguageLevelApproveTestBloc);
  const state = useBlocState(bloc);
  const pushOnce = usePushOnce();
  const [page, setPage] = useState(0);
  // The questions of an earlier run are never shown: the load starts before the first paint.
  const [started, setStarted] = useState(false);
  useResetGuard();

  useLoadOnOpen(() => {
    void bloc.loadData();
    setStarted(true);
  });

  const questions = bloc.questions;
  const moveToNextPageview = (from: number, questionId: number | null, answer: number) => {
    // A second tap while the page view moves on belongs to a question already answered.
    if (from !== page) return;
    if (questionId !== null) registry.get(LanguageLevelApproveBloc).saveTestAnswer(questionId, answer);
    if (page < (questions?.length ?? 0) - 1) setPage(page + 1);
    else pushOnce(new LanguageLevelApproveVoiceTopicPickerRoute());
  };

  let body;
  if (!started || state instanceof LanguageLevelApproveTestLoading) body = <LoadingPage />;
  else if (state instanceof LanguageLevelApproveTestFailure || questions === null) body = <FailurePage onRetry={() => void bloc.loadData()} />;
  else
    body = (
      <div className="kv-lla-pager">
        <div className="kv-lla-pager-track" style={{ transform: `translateX(-${page * 100}%)` }}>
          {questions.map((question, index) => (
            <section
              key={`${question.id ?? 'q'}-${index}`}
              className="kv-lla-tab"
              aria-hidden={index !== page || undefined}
              inert={index !== page || undefined}
            >
              <TabContent
                question={question}
                count={questions.length}
                index={index}
                onNext={(id, answer) => moveToNextPageview(index, id, answer)}
              />
            </section>
          ))}
        </div>
      </div>
    );

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-lla-page">
        <ApplicationAppBar title={texts.testing} />
        {body}
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<LanguageLevelApproveTestRoute>(LanguageLevelApproveTestPage);
