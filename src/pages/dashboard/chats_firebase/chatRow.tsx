import { format } from 'date-fns';
import type { Candidate } from '../../../models/candidate';
import type { ChatMessage } from '../../../models/chatMessage';
import { isToday } from '../../../servises/dateTime';
import { insetsToCss, type Insets } from '../../../widgets/edgeInsets';
import { UserAvatar } from '../../../widgets/userAvatar';
import { partnerName } from '../../chat_room/chatDbLayout';

/** The time of a last message: the clock time today, the date on any other day. */
export function lastMessageTime(date: Date): string {
  return format(date, isToday(date) ? 'HH:mm:ss' : 'dd.MM.yyyy');
}

export function ChatRow({
  user,
  lastMessage,
  onTap,
  insets,
  myId,
}: {
  user: Candidate;
  lastMessage: ChatMessage;
  onTap: () => void;
  insets?: Insets;
  /** The signed-in candidate, whose chat with itself is "Favorites". */
  myId: number | undefined;
}) {
  return (
    <button type="button" className="kv-chat-row" style={insetsToCss(insets)} onClick={onTap}>
      <UserAvatar photoUrl={user.profilePhotoSmallUri} size={56} />
      <span className="kv-chat-row-column">
        <span className="kv-chat-row-line">
          <span className="kv-chat-row-name">{partnerName(myId, user)}</span>
          <span className="kv-chat-row-time">{lastMessageTime(lastMessage.date)}</span>
        </span>
        <span className="kv-chat-row-message">{lastMessage.message}</span>
      </span>
    </button>
  );
}
