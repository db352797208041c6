import { MessageOutlineIcon } from '../icons/startIcons';
import './toasts.css';

export interface ChatMessageToastProps {
  title: string;
  message: string;
  onTap?: () => void;
}

/** The card of a push message that arrives in the foreground; a tap runs `onTap` and the toast stays. */
export function ChatMessageToast({ title, message, onTap }: ChatMessageToastProps) {
  return (
    <div
      className="kv-toast-card kv-toast-card--tappable"
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      <div className="kv-toast-row kv-toast-row--start">
        <span className="kv-toast-icon kv-toast-icon--chat">
          <MessageOutlineIcon size={24} />
        </span>
        <span className="kv-toast-column">
          <span className="kv-toast-title">{title}</span>
          <span className="kv-toast-chat-message">{message}</span>
        </span>
      </div>
    </div>
  );
}
