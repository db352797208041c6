// The realtime chats list's states: plain values compared by class; the completed list is delivered
// every time, as it is redrawn after every event.
export abstract class ChatsState {
  equals(other: unknown): boolean {
    return other instanceof ChatsState && other.constructor === this.constructor;
  }
}
export class ChatsInitial extends ChatsState {}
export class ChatsLoading extends ChatsState {}
export class ChatsCompleted extends ChatsState {
  override equals(): boolean {
    return false;
  }
}
export class ChatsFailure extends ChatsState {}
