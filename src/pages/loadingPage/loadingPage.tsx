import { AppCircularProgressIndicator } from '../../widgets/progress/appCircularProgressIndicator';
import '../../widgets/feedback.css';

/** A whole page of waiting: the spinner centred; `still` keeps its place without drawing it. */
export function LoadingPage({ still = false }: { still?: boolean }) {
  return (
    <div className="kv-loading-page" aria-busy="true">
      <AppCircularProgressIndicator still={still} />
    </div>
  );
}
