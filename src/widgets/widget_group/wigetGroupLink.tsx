import './widgetGroup.css';

/** A small secondary text at the end of a heading; a tap runs `onTap` when one is given. */
export function WidgetsGroupLink({ text, onTap }: { text: string; onTap?: () => void }) {
  if (onTap === undefined) return <span className="kv-widgets-group-link">{text}</span>;
  return (
    <button type="button" className="kv-widgets-group-link kv-widgets-group-link--button" onClick={onTap}>
      {text}
    </button>
  );
}
