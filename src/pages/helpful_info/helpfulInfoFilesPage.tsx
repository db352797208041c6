import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoFilesRoute } from '../../router/routes';
import { filesSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoFilesPage(_: PageProps<HelpfulInfoFilesRoute>) {
  return <HelpfulInfoView slides={filesSlides} />;
}

export default definePage<HelpfulInfoFilesRoute>(HelpfulInfoFilesPage);
