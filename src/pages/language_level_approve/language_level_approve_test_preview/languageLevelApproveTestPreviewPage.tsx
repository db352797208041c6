import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { LanguageLevelApproveTestRoute, type LanguageLevelApproveTestPreviewRoute } from '../../../router/routes';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';
import { lightButtonStyle, usePushOnce } from '../languageLevelApproveShared';
import '../languageLevelApprove.css';

function LanguageLevelApproveTestPreviewPage(_: PageProps<LanguageLevelApproveTestPreviewRoute>) {
  const router = useRouter();
  const pushOnce = usePushOnce();
  return (
    <div className="kv-lla-page">
      <main className="kv-lla-centered">
        <h1 className="kv-lla-title">{texts.testPreviewTitle}</h1>
        <p className="kv-lla-text">{texts.testPreviewText}</p>
      </main>
      <div className="kv-lla-bottom">
        <ExpandedButton text={texts.takeTheTestLater} style={lightButtonStyle()} onPressed={() => void router.maybePop()} />
        <ExpandedButton text={texts.continue} onPressed={() => pushOnce(new LanguageLevelApproveTestRoute())} />
      </div>
    </div>
  );
}

export default definePage<LanguageLevelApproveTestPreviewRoute>(LanguageLevelApproveTestPreviewPage);
