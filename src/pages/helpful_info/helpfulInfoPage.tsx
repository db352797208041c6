import { useState } from 'react';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import {
  HelpfulInfoFilesRoute,
  HelpfulInfoLanguagesRoute,
  HelpfulInfoLinksRoute,
  HelpfulInfoRolesAndSkillsRoute,
  HelpfulInfoSwipeModeRoute,
  HelpfulInfoVacanciesRoute,
  type AnyRoute,
  type HelpfulInfoRoute,
} from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { LinkedListItem } from '../../widgets/list_items/linkedListItem';
import { helpTopicTexts } from './helpfulInfoTexts';
import './helpfulInfoPage.css';

function topics(): ReadonlyMap<string, () => AnyRoute> {
  return new Map<string, () => AnyRoute>([
    [helpTopicTexts.vacancies, () => new HelpfulInfoVacanciesRoute()],
    [helpTopicTexts.swipeMode, () => new HelpfulInfoSwipeModeRoute()],
    [helpTopicTexts.rolesAndSkills, () => new HelpfulInfoRolesAndSkillsRoute()],
    [helpTopicTexts.languages, () => new HelpfulInfoLanguagesRoute()],
    [helpTopicTexts.links, () => new HelpfulInfoLinksRoute()],
    [helpTopicTexts.files, () => new HelpfulInfoFilesRoute()],
  ]);
}

function HelpfulInfoPage(_: PageProps<HelpfulInfoRoute>) {
  const router = useRouter();
  const [list] = useState(topics);
  return (
    <div className="kv-helpful-info">
      <ApplicationAppBar title={helpTopicTexts.title} />
      <main className="kv-helpful-info-list">
        {[...list].map(([title, route]) => (
          <LinkedListItem key={title} title={title} onTap={() => void router.push(route())} />
        ))}
      </main>
    </div>
  );
}

export default definePage<HelpfulInfoRoute>(HelpfulInfoPage);
