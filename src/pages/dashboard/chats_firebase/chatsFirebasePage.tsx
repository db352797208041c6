import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { useRouter } from '../../../router/appRouter';
import { ChatRoomRoute } from '../../../router/routes';
import { registry } from '../../../servises/registry';
import { FailurePage } from '../../failurePage/failurePage';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { ChatsBloc } from '../bloc/chats_firebase/chatsBloc';
import { ChatsFailure, ChatsLoading } from '../bloc/chats_firebase/chatsState';
import { PullToRefreshIndicator, usePullToRefresh } from '../../../widgets/pull_to_refresh/pullToRefresh';
import { ChatRow } from './chatRow';
import '../../../widgets/applicationAppBar.css';
import './chatsFirebasePage.css';

export const chatsFirebaseTexts = { title: 'Chats' } as const;

/** The realtime chats of the signed-in candidate, newest first, live as messages arrive. */
export function ChatsFirebasePage() {
  const bloc = useBloc(ChatsBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(list, () => void bloc.getChats());
  const myId = registry.maybeGet(CandidateBloc)?.candidate?.id;

  useEffect(() => {
    void bloc.getChats();
  }, [bloc]);

  let body;
  if (state instanceof ChatsLoading) body = <LoadingPage />;
  else if (state instanceof ChatsFailure) body = <FailurePage onRetry={() => void bloc.getChats()} />;
  else {
    body = (
      <div ref={setList} className="kv-chats-firebase-list" role="region" aria-label={chatsFirebaseTexts.title} tabIndex={0}>
        <PullToRefreshIndicator pull={pull} />
        <ul className="kv-chats-firebase-rows">
          {bloc.previews.map((preview) =>
            preview.user && preview.lastMessage ? (
              <li key={preview.chatId}>
                <ChatRow
                  user={preview.user}
                  lastMessage={preview.lastMessage}
                  insets={8}
                  myId={myId}
                  onTap={() => void router.push(new ChatRoomRoute({ userId: preview.user!.id }))}
                />
              </li>
            ) : null,
          )}
        </ul>
      </div>
    );
  }

  return (
    <div className="kv-chats-firebase-page">
      <header className="kv-app-bar">
        <div className="kv-app-bar-leading" />
        <h1 className="kv-app-bar-title">{chatsFirebaseTexts.title}</h1>
        <div className="kv-app-bar-actions" />
      </header>
      {body}
    </div>
  );
}

/**
 * The chats tab while realtime chats are on: its own holder, made with the tab and closed with it.
 * The frame keeps this tab mounted across tab changes, so the list and its subscriptions stay.
 */
export function FirebaseChatsTab() {
  const [bloc] = useState(() => new ChatsBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider blocs={[bloc]}>
      <ChatsFirebasePage />
    </BlocProvider>
  );
}
