import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ChatRoomState extends PageLoaderState {}
export class ChatRoomInitial extends ChatRoomState {}
export class ChatRoomLoading extends ChatRoomState {}
export class ChatRoomCompleted extends ChatRoomState {}
export class ChatRoomFailure extends ChatRoomState {}
/** A message arrived; every one redraws the list. */
export class ChatRoomNewMessage extends ChatRoomState {
  protected override readonly equalsNothing = true;
}
/** A message was removed; every one redraws the list. */
export class ChatRoomMessageRemoved extends ChatRoomState {
  protected override readonly equalsNothing = true;
}
export class SendMessageLoading extends ChatRoomState {}
export class SendMessageCompleted extends ChatRoomState {}
/** A message could not be written; the conversation stays and the page gives the text back. */
export class SendMessageFailure extends ChatRoomState {
  protected override readonly equalsNothing = true;
  constructor(readonly text: string) {
    super();
  }
}
