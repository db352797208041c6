import type { CSSProperties, ReactNode } from 'react';
import './buttons.css';

export interface AudioRecordButtonProps {
  color: string;
  shadowColor: string;
  icon: ReactNode;
  onTap?: () => void;
  size?: number;
  iconSize?: number;
  iconColor?: string;
  /** What a screen reader calls the button (the recorder's current action). */
  label?: string;
}

/** The round record button with an endlessly pulsing glow; it does nothing without `onTap`. */
export function AudioRecordButton({
  color,
  shadowColor,
  icon,
  onTap,
  size = 76,
  iconSize = 40,
  iconColor = '#FFFFFF',
  label,
}: AudioRecordButtonProps) {
  const style = {
    width: size,
    height: size,
    backgroundColor: color,
    color: iconColor,
    fontSize: iconSize,
    '--kv-record-shadow': shadowColor,
    '--kv-record-icon': `${iconSize}px`,
  } as CSSProperties;
  return (
    <button type="button" className="kv-audio-record-button" style={style} aria-label={label} onClick={() => onTap?.()}>
      <span className="kv-audio-record-icon" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}
