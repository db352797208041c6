import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { LanguageLevelApproveVoiceRoute, type LanguageLevelApproveVoicePreviewRoute } from '../../../router/routes';
import { registry } from '../../../servises/registry';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { LanguageLevelApproveBloc } from '../bloc/languageLevelApproveBloc';
import { LanguageLevelApproveVoicePageArguments } from '../language_level_approve_voice/languageLevelApproveVoicePageArguments';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { lightButtonStyle, useOncePerPage } from '../languageLevelApproveShared';
import '../languageLevelApprove.css';

function LanguageLevelApproveVoicePreviewPage(_: PageProps<LanguageLevelApproveVoicePreviewRoute>) {
  const router = useRouter();
  const once = useOncePerPage();

  // The speaking page takes this page's place, so back from it never shows the preview again.
  const goToLanguageLevelApproveVoiceTopicPicker = () => {
    const topic = registry.get(LanguageLevelApproveBloc).topic;
    if (topic === null) return;
    once((r) => void r.replace(new LanguageLevelApproveVoiceRoute({ pageArguments: new LanguageLevelApproveVoicePageArguments({ topic }) })));
  };

  return (
    <div className="kv-lla-page">
      <main className="kv-lla-centered">
        <h1 className="kv-lla-title">{texts.speaking}</h1>
        <p className="kv-lla-text">{texts.voicePreviewText}</p>
      </main>
      <div className="kv-lla-bottom">
        <ExpandedButton text={texts.return} style={lightButtonStyle()} onPressed={() => void router.maybePop()} />
        <ExpandedButton text={texts.continue} onPressed={goToLanguageLevelApproveVoiceTopicPicker} />
      </div>
    </div>
  );
}

export default definePage<LanguageLevelApproveVoicePreviewRoute>(LanguageLevelApproveVoicePreviewPage);
