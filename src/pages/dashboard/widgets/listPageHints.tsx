import { useBlocState } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { registry } from '../../../servises/registry';
import { HelperDottedBorder } from '../../../widgets/helperDottedBorder';
import { HelperManager } from './helperManager';
import './listPageHints.css';

/**
 * The prompts of every empty profile section, one page each, the next one peeking in. The row
 * stretches every card to the tallest, so all pages are as high as the longest text needs.
 */
export function ListPageHints() {
  useBlocState(registry.get(CandidateBloc));
  const helpers = HelperManager.getAllHelpers();
  if (helpers.length === 0) return null;
  return (
    <section className="kv-list-hints" aria-label="Profile prompts">
      {helpers.map((helper) => (
        <div key={helper.title} className="kv-list-hints-page">
          <HelperDottedBorder helper={helper} />
        </div>
      ))}
    </section>
  );
}
