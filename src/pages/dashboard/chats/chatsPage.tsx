import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../blocs/blocProvider';
import type { FeedVacancy } from '../../../models/feedVacancy';
import { useRouter } from '../../../router/appRouter';
import { ChatViewRoute } from '../../../router/routes';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { AppCircularProgressIndicator } from '../../../widgets/progress/appCircularProgressIndicator';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { ChatsBloc, chatsPageSize } from '../bloc/chats/chatsBloc';
import { ChatsCompleted, ChatsFailure } from '../bloc/chats/chatsState';
import { ChatPreview } from '../widgets/chatPreview';
import { PullToRefreshIndicator, usePullToRefresh } from '../../../widgets/pull_to_refresh/pullToRefresh';
import '../../../widgets/applicationAppBar.css';
import './chatsPage.css';

export const chatsTexts = {
  title: 'Chats',
  empty: 'Chats with companies \u2014 as soon as the first match happens',
  failed: 'The chats could not be loaded',
  retry: 'Try again',
} as const;

interface Paging {
  items: FeedVacancy[];
  /** The key of the next page to ask for; null once the list has ended. */
  nextKey: number | null;
  /** The key asked for and not answered yet. */
  loadingKey: number | null;
  failedKey: number | null;
}

const firstPage: Paging = { items: [], nextKey: 1, loadingKey: null, failedKey: null };

/** The matched vacancies, paged, each opening the employer's contact view. */
export function ChatsPage() {
  const bloc = useBloc(ChatsBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [paging, setPaging] = useState<Paging>(firstPage);
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const sentinel = useRef<HTMLDivElement>(null);

  const request = useCallback(
    (key: number) => {
      setPaging((p) => ({ ...(key === 1 ? firstPage : p), loadingKey: key, failedKey: null }));
      void bloc.loadData(key);
    },
    [bloc],
  );

  // Pages are taken only as the answer to the key asked for; an answer to an older request is dropped.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof ChatsCompleted) {
          setPaging((p) => {
            if (p.loadingKey !== s.pageKey) return p;
            const ended = s.vacancies.length < chatsPageSize;
            return { items: [...p.items, ...s.vacancies], nextKey: ended ? null : s.pageKey + s.vacancies.length, loadingKey: null, failedKey: null };
          });
        } else if (s instanceof ChatsFailure) {
          setPaging((p) => (p.loadingKey !== s.pageKey ? p : { ...p, loadingKey: null, failedKey: s.pageKey }));
        }
      }),
    [bloc],
  );

  useEffect(() => request(1), [request]);

  // The next page loads when the end of the list comes into view.
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const p = pagingRef.current;
      if (entries.some((e) => e.isIntersecting) && p.nextKey !== null && p.loadingKey === null && p.failedKey === null && p.nextKey !== 1) {
        request(p.nextKey);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [request, paging.nextKey, paging.loadingKey, paging.failedKey]);

  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(list, () => request(1));
  const empty = paging.items.length === 0 && paging.nextKey === null;

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-chats-page">
        <header className="kv-app-bar">
          <div className="kv-app-bar-leading" />
          <h1 className="kv-app-bar-title">{chatsTexts.title}</h1>
          <div className="kv-app-bar-actions" />
        </header>
        <div ref={setList} className="kv-chats-list" tabIndex={0} aria-label={chatsTexts.title} role="region">
          <PullToRefreshIndicator pull={pull} />
          {empty ? (
            <div className="kv-chats-empty">
              <img src={`${import.meta.env.BASE_URL}assets/svg/chats_emty_placeholder.svg`} alt="" width={160} height={120} />
              <p>{chatsTexts.empty}</p>
            </div>
          ) : (
            <ul className="kv-chats-rows">
              {paging.items.map((vacancy) => (
                <li key={String(vacancy.id)}>
                  <ChatPreview feedVacancy={vacancy} onTap={() => void router.push(new ChatViewRoute({ feedVacancy: vacancy }))} />
                </li>
              ))}
            </ul>
          )}
          {paging.loadingKey !== null && (
            <div className="kv-chats-progress" aria-busy="true">
              <AppCircularProgressIndicator />
            </div>
          )}
          {paging.failedKey !== null && (
            <div className="kv-chats-error" role="alert">
              <p>{chatsTexts.failed}</p>
              <ExpandedButton text={chatsTexts.retry} onPressed={() => request(paging.failedKey!)} />
            </div>
          )}
          <div ref={sentinel} className="kv-chats-sentinel" />
        </div>
      </div>
    </LoaderPageWrapper>
  );
}

/** The chats tab while realtime chats are off: its own holder, made with the tab and closed with it. */
export function MatchedChatsTab() {
  const [bloc] = useState(() => new ChatsBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider blocs={[bloc]}>
      <ChatsPage />
    </BlocProvider>
  );
}
