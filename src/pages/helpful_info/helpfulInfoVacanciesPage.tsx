import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoVacanciesRoute } from '../../router/routes';
import { vacanciesSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoVacanciesPage(_: PageProps<HelpfulInfoVacanciesRoute>) {
  return <HelpfulInfoView slides={vacanciesSlides} />;
}

export default definePage<HelpfulInfoVacanciesRoute>(HelpfulInfoVacanciesPage);
