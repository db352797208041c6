import { createElement, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { ChatRoomRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { GrowingTextArea } from '../../widgets/text_fields/growingTextArea';
import { unfocusOnTapOutside, useTapOutside } from '../../widgets/text_fields/tapOutside';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { ToastTypeEnum } from '../toastManager/toastTypeEnum';
import { ToastManager } from '../toastManager/toastManager';
import { FailurePage } from '../failurePage/failurePage';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../loadingPage/loadingPage';
import { partnerName } from './chatDbLayout';
import { chatListItems } from './chatMessageList';
import { ChatMessageWidget } from './chatMessageWidget';
import { ChatRoomBloc } from './chatRoomBloc';
import { ChatRoomFailure, ChatRoomLoading, SendMessageFailure } from './chatRoomState';
import './chatRoomPage.css';

export const chatRoomTexts = {
  hint: 'Message...',
  send: 'Send',
  notSent: 'The message was not sent',
} as const;

export const messageMaxLength = 256;
const inputMaxLines = 5;

function SendIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20.5 21 12 3 3.5l2.5 7L15 12l-9.5 1.5z" fill="currentColor" />
    </svg>
  );
}

function ChatRoomPage(_: PageProps<ChatRoomRoute>) {
  const bloc = useBloc(ChatRoomBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const inputRow = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  useTapOutside(inputRow, field, unfocusOnTapOutside);

  useEffect(() => {
    void bloc.getMessages();
  }, [bloc]);

  const send = async () => {
    if (text === '') return;
    const sending = text;
    setText('');
    // The newest message sits at the bottom: scroll offset 0 of the reversed list.
    if (list.current) list.current.scrollTop = 0;
    const sent = await bloc.sendMessage(sending, { sendPush: true });
    if (!sent) {
      // Nothing typed meanwhile is overwritten; the unsent text comes back otherwise.
      setText((current) => (current === '' ? sending : current));
      ToastManager.showToast(createElement(DefaultToast, { message: chatRoomTexts.notSent, type: ToastTypeEnum.error }));
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter makes a new line, as on a phone's keyboard; Ctrl or Cmd with Enter sends.
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void send();
    }
  };

  const title = partnerName(bloc.candidate.id, bloc.otherCandidate);

  let body;
  if (state instanceof ChatRoomLoading) body = <LoadingPage />;
  else if (state instanceof ChatRoomFailure) body = <FailurePage onRetry={() => void bloc.getMessages()} />;
  else {
    body = (
      <>
        <div className="kv-chat-list" ref={list} role="log" aria-label="Messages" tabIndex={0}>
          <div className="kv-chat-list-inner">
            {chatListItems(bloc.messages, bloc.candidate.id).map((item) => (
              <ChatMessageWidget key={item.key} type={item.type} chatMessage={item.message} />
            ))}
          </div>
        </div>
        <div className="kv-chat-input" ref={inputRow}>
          {/* A tap on the outline's inner margin reaches the field too. */}
          <label className="kv-chat-input-box">
            <GrowingTextArea
              ref={field}
              className="kv-chat-input-field"
              aria-label={chatRoomTexts.hint}
              placeholder={chatRoomTexts.hint}
              value={text}
              minRows={1}
              maxRows={inputMaxLines}
              maxLength={messageMaxLength}
              onChange={(e) => setText(e.target.value.slice(0, messageMaxLength))}
              onKeyDown={onKeyDown}
            />
          </label>
          <button type="button" className="kv-chat-send" aria-label={chatRoomTexts.send} onClick={() => void send()}>
            <SendIcon />
          </button>
        </div>
      </>
    );
  }

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-chat-room" data-send-failed={state instanceof SendMessageFailure || undefined}>
        <ApplicationAppBar title={title} />
        {body}
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<ChatRoomRoute>(ChatRoomPage, (route) => {
  const candidate = registry.get(CandidateBloc).candidate;
  // The route's guard lets only a signed-in candidate in.
  if (candidate === undefined) throw new Error('The chat room needs a signed-in candidate');
  return [new ChatRoomBloc(candidate, route.args.userId)];
});
