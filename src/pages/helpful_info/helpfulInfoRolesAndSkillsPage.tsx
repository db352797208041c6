import { definePage, type PageProps } from '../../router/pageDefinition';
import type { HelpfulInfoRolesAndSkillsRoute } from '../../router/routes';
import { rolesAndSkillsSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

function HelpfulInfoRolesAndSkillsPage(_: PageProps<HelpfulInfoRolesAndSkillsRoute>) {
  return <HelpfulInfoView slides={rolesAndSkillsSlides} />;
}

export default definePage<HelpfulInfoRolesAndSkillsRoute>(HelpfulInfoRolesAndSkillsPage);
