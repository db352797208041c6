import type { KeyboardEvent } from 'react';
import type { HelperModel } from '../models/helperModel';
import './helperDottedBorder.css';

/** A full-width hint card asking to fill one profile section; a tap anywhere runs the hint. */
export function HelperDottedBorder({ helper }: { helper: HelperModel }) {
  const run = () => void helper.onTap();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      run();
    }
  };
  return (
    <div className="kv-helper-card" role="button" tabIndex={0} onClick={run} onKeyDown={onKeyDown}>
      <span className="kv-helper-card-title">{helper.title}</span>
      <span className="kv-helper-card-text">{helper.text}</span>
    </div>
  );
}
