import { useCallback, useLayoutEffect, useRef, useState, type Ref, type TextareaHTMLAttributes, type UIEvent } from 'react';
import './growingTextArea.css';

export interface GrowingTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'rows' | 'value'> {
  value: string;
  minRows: number;
  /** Beyond this many lines the text scrolls. */
  maxRows: number;
  ref?: Ref<HTMLTextAreaElement>;
}

const lineHeightOf = (element: HTMLElement) => parseFloat(getComputedStyle(element).lineHeight);

// Where a scroll ends (the caret kept in sight, a swipe), the text comes to rest on a line's edge:
// the browser keeps the caret in sight a pixel short of its line's end.
function snapToLine(event: UIEvent<HTMLTextAreaElement>) {
  const element = event.currentTarget;
  const lineHeight = lineHeightOf(element);
  if (!(lineHeight > 0)) return;
  const snapped = Math.round(element.scrollTop / lineHeight) * lineHeight;
  if (Math.abs(snapped - element.scrollTop) >= 0.5) element.scrollTop = snapped;
}

/**
 * A text area as tall as its text, wrapped lines included, between `minRows` and `maxRows` lines.
 * It gives its lines the whole of its height (no padding of its own), so text scrolled to any line
 * shows whole lines; the box around it draws the outline and the inner margins.
 */
export function GrowingTextArea({ value, minRows, maxRows, className, ref, ...props }: GrowingTextAreaProps) {
  const frame = useRef<HTMLDivElement>(null);
  // A hidden twin of the field holds the same text at the same width: measuring it never changes
  // the height of the field, so nothing around it moves while the text grows or shrinks.
  const twin = useRef<HTMLTextAreaElement>(null);
  const [rows, setRows] = useState(minRows);

  const measure = useCallback(() => {
    const element = twin.current;
    const lineHeight = element ? lineHeightOf(element) : 0;
    if (!element || !(lineHeight > 0)) return;
    const lines = Math.round(element.scrollHeight / lineHeight);
    setRows(Math.min(maxRows, Math.max(minRows, lines)));
  }, [minRows, maxRows]);

  useLayoutEffect(measure, [measure, value]);

  // Another width wraps the text into another number of lines.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  const classes = `kv-growing-text-area-field${className ? ` ${className}` : ''}`;
  return (
    <div ref={frame} className="kv-growing-text-area">
      <textarea {...props} ref={ref} className={classes} value={value} rows={rows} onScrollEnd={snapToLine} />
      <textarea
        ref={twin}
        className={`${classes} kv-growing-text-area-twin`}
        value={value}
        rows={1}
        readOnly
        tabIndex={-1}
        aria-hidden="true"
      />
    </div>
  );
}
