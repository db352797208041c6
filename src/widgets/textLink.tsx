import './textLink.css';

export interface TextLinkProps {
  text: string;
  /** The link's colour; the theme's link colour on the page background when none. */
  color?: string;
  /** Without it the link is drawn in the secondary text colour and does nothing. */
  onTap?: () => void;
}

/** A link inside a line of text. */
export function TextLink({ text, color, onTap }: TextLinkProps) {
  if (onTap === undefined) {
    return (
      <span className="kv-text-link kv-text-link--inactive" aria-disabled="true">
        {text}
      </span>
    );
  }
  return (
    <button type="button" className="kv-text-link" style={color !== undefined ? { color } : undefined} onClick={onTap}>
      {text}
    </button>
  );
}
