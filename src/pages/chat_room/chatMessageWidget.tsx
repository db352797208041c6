import { format } from 'date-fns';
import { MessageTypesEnum } from '../../enums/messageTypesEnum';
import type { ChatMessage } from '../../models/chatMessage';
import { copyStringToClipboard } from '../../servises/function';
import { FocusedMenuHolder } from '../../widgets/focused_menu/focusedMenuHolder';
import { FocusedMenuItem } from '../../widgets/focused_menu/focusedMenuItem';
import { HorizontalAligment } from '../../widgets/focused_menu/horizontalAligment';

// Keeps the last line of the text clear of the time stamp pinned in the corner.
const timeRoom = '\u00a0'.repeat(14);

function CopyIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function ChatMessageWidget({ type, chatMessage }: { type: MessageTypesEnum; chatMessage: ChatMessage }) {
  if (type === MessageTypesEnum.date) {
    return (
      <div className="kv-chat-date-row">
        <span className="kv-chat-date">{format(chatMessage.date, 'MM / dd / yyyy')}</span>
      </div>
    );
  }
  if (type !== MessageTypesEnum.incoming && type !== MessageTypesEnum.outgoing) return null;
  const incoming = type === MessageTypesEnum.incoming;
  const bubble = (
    <div className={`kv-chat-bubble kv-chat-bubble--${incoming ? 'incoming' : 'outgoing'}`}>
      <span className="kv-chat-bubble-text">
        {chatMessage.message}
        {timeRoom}
      </span>
      <span className="kv-chat-bubble-time">{format(chatMessage.date, 'HH:mm')}</span>
    </div>
  );
  return (
    <div className={`kv-chat-message-row kv-chat-message-row--${incoming ? 'incoming' : 'outgoing'}`} data-testid="chat-message">
      <div className="kv-chat-message-slot">
        <FocusedMenuHolder
          child={bubble}
          trigger="longPress"
          horizontalAligment={incoming ? HorizontalAligment.left : HorizontalAligment.right}
          menuItems={[
            new FocusedMenuItem({ title: 'Copy', trailingIcon: <CopyIcon />, onPressed: () => void copyStringToClipboard(chatMessage.message) }),
          ]}
        />
      </div>
      <div className="kv-chat-message-spacer" />
    </div>
  );
}
