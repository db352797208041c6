import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import '../../widgets/feedback.css';

export const failurePageText = 'Something went wrong...\r\nTry again later';

/** A whole page for a failed load; "Try again" runs the load once more, each time it is pressed. */
export function FailurePage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="kv-failure-page">
      <div className="kv-failure-page-column">
        <p className="kv-failure-page-text">{failurePageText}</p>
        <ExpandedButton text="Try again" onPressed={() => onRetry()} />
      </div>
    </div>
  );
}
