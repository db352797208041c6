import type { KeyboardEvent } from 'react';
import { languageLevelLongLabels, type LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { ChevronRightIcon } from '../../widgets/icons/icons';

export const languageTexts = {
  confirm: 'Confirm language level',
  again: ' again',
  confirmed: 'Confirmed',
} as const;

export interface LanguageListItemProps {
  color?: string;
  title: string;
  level: LanguageLevelEnum | null;
  onTap: () => void;
  dimmed: boolean;
  showConfirm: boolean;
  showConfirmAgain: boolean;
  confirmed: boolean;
  onConfirm?: () => void;
  /** While rows are being selected: whether this one is. */
  selected?: boolean;
}

/** One language row: name and level, the "Confirmed" badge, and the English row's verification button. */
export function LanguageListItem({ color, title, level, onTap, dimmed, showConfirm, showConfirmAgain, confirmed, onConfirm, selected }: LanguageListItemProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div className="kv-language-item" style={color !== undefined ? { backgroundColor: color } : undefined}>
      <div className="kv-language-item-row kv-tappable" role="button" aria-pressed={selected} tabIndex={0} onClick={onTap} onKeyDown={onKeyDown}>
        <div className="kv-language-item-texts">
          <span className="kv-language-item-title">{title}</span>
          {level !== null && <span className="kv-language-item-level">{languageLevelLongLabels[level]}</span>}
        </div>
        {confirmed && <span className="kv-language-item-badge">{languageTexts.confirmed}</span>}
        <ChevronRightIcon size={24} className="kv-language-item-arrow" style={dimmed ? { opacity: 0.5 } : undefined} />
      </div>
      {(showConfirm || showConfirmAgain) && (
        <button
          type="button"
          className="kv-language-item-confirm"
          disabled={onConfirm === undefined}
          onClick={onConfirm}
          style={dimmed ? { opacity: 0.5 } : undefined}
        >
          {languageTexts.confirm + (showConfirmAgain ? languageTexts.again : '')}
        </button>
      )}
    </div>
  );
}
