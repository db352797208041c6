import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoLanguagesRoute } from '../../router/routes';
import { languagesSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoLanguagesPage(_: PageProps<HelpfulInfoLanguagesRoute>) {
  return <HelpfulInfoView slides={languagesSlides} />;
}

export default definePage<HelpfulInfoLanguagesRoute>(HelpfulInfoLanguagesPage);
