import { AppCircularProgressIndicator } from './progress/appCircularProgressIndicator';
import './feedback.css';

/** The spinner centred, with an optional line of text under it. */
export function LoadingWidget({ text }: { text?: string }) {
  return (
    <div className="kv-loading-widget" aria-busy="true">
      <AppCircularProgressIndicator />
      {text !== undefined && text !== '' && <p className="kv-loading-widget-text">{text}</p>}
    </div>
  );
}
