import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoSwipeModeRoute } from '../../router/routes';
import { swipeModeSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoSwipeModePage(_: PageProps<HelpfulInfoSwipeModeRoute>) {
  return <HelpfulInfoView slides={swipeModeSlides} />;
}

export default definePage<HelpfulInfoSwipeModeRoute>(HelpfulInfoSwipeModePage);
