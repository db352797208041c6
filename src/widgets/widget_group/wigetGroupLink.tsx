import './widgetGroup.css';

export interface WidgetsGroupLinkProps {
  text: string;
  onTap?: () => void;
}

/** The small link at the end of a section heading; without `onTap` it is a plain label. */
export function WidgetsGroupLink({ text, onTap }: WidgetsGroupLinkProps) {
  if (onTap === undefined) return <span className="kv-widgets-group-link">{text}</span>;
  return (
    <button type="button" className="kv-widgets-group-link kv-widgets-group-link--button" onClick={onTap}>
      {text}
    </button>
  );
}
