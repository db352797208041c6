import { withOpacity } from '../colors';
import { AssetIcon } from '../icons/assetIcon';
import './chips.css';

/** Where the app's vector pictures are served from. */
export function svgAssetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/svg/${name}.svg`;
}

export interface IconChipProps {
  text: string;
  /** Asset name of a picture in "assets/svg/". */
  icon?: string;
  color: string;
  opacity?: number;
  textColor: string;
}

/** A flat chip tinted with `color`, with an optional picture tinted like its text. */
export function IconChip({ text, icon, color, opacity = 1, textColor }: IconChipProps) {
  return (
    <span
      className="kv-icon-chip"
      style={{ backgroundColor: withOpacity(color, opacity), borderColor: withOpacity(color, 0.3), color: textColor }}
    >
      {icon !== undefined && icon !== '' && (
        <AssetIcon url={svgAssetUrl(icon)} size={16} color={textColor} />
      )}
      <span className="kv-icon-chip-text">{text}</span>
    </span>
  );
}
