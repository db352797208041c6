import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { useNavigatorContext } from '../../../router/appRouter';
import { ShareSheets } from '../../../platform/share/shareSheet';
import { CrashReporter } from '../../../platform/crashlytics/crashReporter';
import { SecureStorageKeys, SecureStorageManager } from '../../../secure_storage/secureStorageManager';
import { registry } from '../../../servises/registry';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { ContentPopup } from '../../../widgets/popups/contentPopup';
import { ErrorPopup } from '../../../widgets/popups/errorPopup';
import { ClearableTextField } from '../../../widgets/text_fields/clearableTextField';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { ChangeUserBloc } from './changeUserBloc';
import { readUserText, writeUserText } from './userText';

interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
}

export function ChangeUserTab() {
  // The tab's own holder lives as long as the tab is on screen.
  const bloc = useMemo(() => new ChangeUserBloc(), []);
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const context = useNavigatorContext();
  const [json, setJson] = useState('');
  const [tokens, setTokens] = useState<Tokens>({ accessToken: null, refreshToken: null });
  const candidate = registry.get(CandidateBloc).candidate;

  useEffect(() => {
    let open = true;
    void (async () => {
      const accessToken = (await SecureStorageManager.read(SecureStorageKeys.accessToken)) ?? null;
      const refreshToken = (await SecureStorageManager.read(SecureStorageKeys.refreshToken)) ?? null;
      if (open) setTokens({ accessToken, refreshToken });
    })();
    return () => {
      open = false;
    };
  }, []);

  const loginUser = () => {
    const user = readUserText(json);
    if (user === null) {
      void ContentPopup.show(context, <ErrorPopup title="Error" />);
      return;
    }
    void bloc.changeUser(user.access_token, user.refresh_token, user.user_id);
  };

  const shareUser = () => {
    const text = writeUserText({ userId: candidate?.id, ...tokens });
    ShareSheets.current
      .shareText(text, 'Kavlo_user.json')
      .catch((error: unknown) => CrashReporter.recordError(error, undefined, { fatal: false, reason: 'share user' }));
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-debug-tab">
        <div className="kv-debug-scroll">
          <WidgetsGroupTitle
            title="JSON"
            trailing={<span className="kv-debug-candidate-id">{`Candidate ID: ${candidate?.id ?? ''}`}</span>}
          />
          <ClearableTextField multiline hint="JSON" value={json} onChange={setJson} />
          <ExpandedButton text="Login User" onPressed={loginUser} />
          <ExpandedButton text="Share User" onPressed={shareUser} />
        </div>
      </div>
    </LoaderPageWrapper>
  );
}
