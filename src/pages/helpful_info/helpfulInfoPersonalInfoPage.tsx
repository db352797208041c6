import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoPersonalInfoRoute } from '../../router/routes';
import { personalInfoSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoPersonalInfoPage(_: PageProps<HelpfulInfoPersonalInfoRoute>) {
  return <HelpfulInfoView slides={personalInfoSlides} />;
}

export default definePage<HelpfulInfoPersonalInfoRoute>(HelpfulInfoPersonalInfoPage);
