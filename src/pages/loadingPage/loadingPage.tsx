import { AppCircularProgressIndicator } from '../../widgets/progress/appCircularProgressIndicator';
import '../../widgets/feedback.css';

/** A whole page of waiting: the spinner centred. */
export function LoadingPage() {
  return (
    <div className="kv-loading-page" aria-busy="true">
      <AppCircularProgressIndicator />
    </div>
  );
}
