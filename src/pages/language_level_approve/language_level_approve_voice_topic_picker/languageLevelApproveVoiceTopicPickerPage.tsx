import { useState } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import type { LanguageVoiceTopicModel } from '../../../models/languageVoiceTopicModel';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { LanguageLevelApproveVoicePreviewRoute, type LanguageLevelApproveVoiceTopicPickerRoute } from '../../../router/routes';
import { registry } from '../../../servises/registry';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { SelectableListItem } from '../../../widgets/list_items/selectableListItem';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { LanguageLevelApproveBloc } from '../bloc/languageLevelApproveBloc';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { useLoadOnOpen, usePushOnce, useResetGuard } from '../languageLevelApproveShared';
import { LanguageLevelApproveVoiceTopicPickerBloc } from './bloc/languageLevelApproveVoiceTopicPickerBloc';
import {
  LanguageLevelApproveVoiceTopicPickerFailure,
  LanguageLevelApproveVoiceTopicPickerInitial,
  LanguageLevelApproveVoiceTopicPickerLoading,
} from './bloc/languageLevelApproveVoiceTopicPickerState';
import '../languageLevelApprove.css';

function LanguageLevelApproveVoiceTopicPickerPage(_: PageProps<LanguageLevelApproveVoiceTopicPickerRoute>) {
  const bloc = useBloc(LanguageLevelApproveVoiceTopicPickerBloc);
  const state = useBlocState(bloc);
  const pushOnce = usePushOnce();
  const [selected, setSelected] = useState<LanguageVoiceTopicModel | null>(null);
  useResetGuard();

  useLoadOnOpen(() => void bloc.loadData());

  const goToLanguageLevelApproveVoice = () => {
    if (selected === null) return;
    registry.get(LanguageLevelApproveBloc).topic = selected;
    pushOnce(new LanguageLevelApproveVoicePreviewRoute());
  };

  const topics = bloc.topics;
  let body;
  if (state instanceof LanguageLevelApproveVoiceTopicPickerLoading || state instanceof LanguageLevelApproveVoiceTopicPickerInitial) {
    body = <LoadingPage />;
  } else if (state instanceof LanguageLevelApproveVoiceTopicPickerFailure || topics === null) {
    body = <FailurePage onRetry={() => void bloc.loadData()} />;
  } else {
    body = (
      <>
        <main className="kv-lla-body">
          <h2 className="kv-lla-heading">{texts.topics}</h2>
          <ul className="kv-lla-list" aria-label={texts.topics}>
            {topics.map((topic, i) => (
              <li key={`${topic.id}-${i}`}>
                <SelectableListItem text={topic.question} selected={selected === topic} onChanged={() => setSelected(topic)} />
              </li>
            ))}
          </ul>
        </main>
        <div className="kv-lla-bottom">
          <ExpandedButton text={texts.chooseTheTopic} onPressed={selected === null ? undefined : goToLanguageLevelApproveVoice} />
        </div>
      </>
    );
  }

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-lla-page">
        <ApplicationAppBar title={texts.speaking} />
        {body}
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<LanguageLevelApproveVoiceTopicPickerRoute>(LanguageLevelApproveVoiceTopicPickerPage, () => [
  new LanguageLevelApproveVoiceTopicPickerBloc(),
]);
