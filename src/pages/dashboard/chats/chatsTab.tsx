import { AppBloc } from '../../../blocs/app/appBloc';
import { registry } from '../../../servises/registry';
import { FirebaseChatsTab } from '../chats_firebase/chatsFirebasePage';
import { MatchedChatsTab } from './chatsPage';

/**
 * The dashboard's third tab: the realtime chats when they are switched on at the moment the tab
 * view is built, else the matched-vacancy chats. Each brings its own holder.
 */
export function chatsTabFor(useFirebaseChats: boolean = registry.maybeGet(AppBloc)?.useFirebaseChats ?? false) {
  return useFirebaseChats ? FirebaseChatsTab : MatchedChatsTab;
}
