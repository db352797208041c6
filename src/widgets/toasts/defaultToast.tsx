import type { ReactNode } from 'react';
import { ToastTypeEnum, getColor } from '../../pages/toastManager/toastTypeEnum';
import { InfoOutlineIcon } from '../icons/startIcons';
import './toasts.css';

export { ToastTypeEnum };

export type ToastCrossAxisAlignment = 'center' | 'start';

export interface DefaultToastProps {
  message: string;
  type: ToastTypeEnum;
  /** Every toast of the app uses the info icon. */
  icon?: ReactNode;
  /** Centre, except the phone field's warning, which lines icon and text up at the top. */
  crossAxisAlignment?: ToastCrossAxisAlignment;
}

/** The card of a text toast; a tap on it does nothing, it leaves when its time is up. */
export function DefaultToast({ message, type, icon, crossAxisAlignment = 'center' }: DefaultToastProps) {
  const color = getColor(type);
  return (
    <div className="kv-toast-card" data-toast-type={type}>
      <div className={`kv-toast-row kv-toast-row--${crossAxisAlignment}`} style={{ color }}>
        <span className="kv-toast-icon">{icon ?? <InfoOutlineIcon size={24} />}</span>
        <span className="kv-toast-message">{message}</span>
      </div>
    </div>
  );
}
