import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoLinksRoute } from '../../router/routes';
import { linksSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoLinksPage(_: PageProps<HelpfulInfoLinksRoute>) {
  return <HelpfulInfoView slides={linksSlides} />;
}

export default definePage<HelpfulInfoLinksRoute>(HelpfulInfoLinksPage);
