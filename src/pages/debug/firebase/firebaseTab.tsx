import { useEffect, useMemo, useState } from 'react';
import { AppBloc } from '../../../blocs/app/appBloc';
import { useBlocState } from '../../../blocs/blocProvider';
import { PushNotifications } from '../../../firebase/pushNotifications';
import { copyStringToClipboard } from '../../../servises/function';
import { registry } from '../../../servises/registry';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { ClearableTextField } from '../../../widgets/text_fields/clearableTextField';
import { WidgetsGroupLink } from '../../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { FirebaseBloc } from './firebaseBloc';

// The test push opens the files page when it is tapped.
export const testPushData = { route: '/files' } as const;

export function FirebaseTab() {
  const pushBloc = useMemo(() => new FirebaseBloc(), []);
  useEffect(() => () => void pushBloc.close(), [pushBloc]);
  const state = useBlocState(pushBloc);
  const [tokenField, setTokenField] = useState('');
  const [userId, setUserId] = useState('');
  const appBloc = registry.get(AppBloc);
  const [useFirebaseChats, setUseFirebaseChats] = useState(appBloc.useFirebaseChats);
  const token = PushNotifications.token;

  const copyToken = () => {
    if (token === undefined) return;
    void copyStringToClipboard(token);
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-debug-tab">
        <div className="kv-debug-scroll">
          <WidgetsGroupTitle title="Firebase Token:" trailing={<WidgetsGroupLink text="Tap to copy" onTap={copyToken} />} />
          <button type="button" className="kv-debug-card" aria-label={`Push token ${token ?? 'null'}`} onClick={copyToken}>
            {token ?? 'null'}
          </button>
          <ClearableTextField multiline hint="Custom toket..." value={tokenField} onChange={setTokenField} />
          <ExpandedButton
            text="Send Push"
            onPressed={() => {
              const typed = tokenField.trim();
              void pushBloc.sendPush({ ...testPushData }, typed === '' ? undefined : typed);
            }}
          />
          <ExpandedButton text="Add User To Firebase Db" onPressed={() => void pushBloc.addUserToFirebaseDb()} />
          <div className="kv-debug-row">
            <div className="kv-debug-row-grow">
              <ExpandedButton wrap text="Remove User From Firebase RTDB" onPressed={() => void pushBloc.removeUserFromFirebaseDb(userId.trim())} />
            </div>
            <div className="kv-debug-user-id">
              <ClearableTextField hint="User id..." value={userId} onChange={setUserId} />
            </div>
          </div>
          <label className="kv-debug-row kv-debug-chats-switch">
            <strong>Firebase Chats</strong>
            <input
              type="checkbox"
              role="switch"
              className="kv-debug-switch"
              checked={useFirebaseChats}
              onChange={(e) => {
                appBloc.useFirebaseChats = e.target.checked;
                setUseFirebaseChats(e.target.checked);
              }}
            />
          </label>
        </div>
      </div>
    </LoaderPageWrapper>
  );
}
