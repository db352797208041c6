// The first-visit rule of the explained screens: a screen reads its flag, stores true under it at
// once, and opens its help when the flag was not true before. The help views never touch the flags.
import { AppRouter } from '../../router/appRouter';
import {
  HelpfulInfoFilesRoute,
  HelpfulInfoLinksRoute,
  HelpfulInfoRolesAndSkillsRoute,
  HelpfulInfoSwipeModeRoute,
  HelpfulInfoVacanciesRoute,
  type AnyRoute,
} from '../../router/routes';
import { registry } from '../../servises/registry';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';

export interface FirstVisitHelp {
  readonly key: SharedPreferencesKeys;
  readonly route: () => AnyRoute;
}

/** The screens that explain themselves on their first visit, with their flag and help view. */
export const firstVisitHelps = {
  vacancyList: { key: SharedPreferencesKeys.is_vacancy_list_visited, route: () => new HelpfulInfoVacanciesRoute() },
  swipeMode: { key: SharedPreferencesKeys.is_swipe_mode_visited, route: () => new HelpfulInfoSwipeModeRoute() },
  rolesAndSkills: { key: SharedPreferencesKeys.is_roles_and_skills_visited, route: () => new HelpfulInfoRolesAndSkillsRoute() },
  links: { key: SharedPreferencesKeys.is_links_visited, route: () => new HelpfulInfoLinksRoute() },
  files: { key: SharedPreferencesKeys.is_files_visited, route: () => new HelpfulInfoFilesRoute() },
} as const satisfies Record<string, FirstVisitHelp>;

/**
 * Opens the help on the screen's first visit; resolves with whether it did (the push itself is not
 * waited for). Call it when the explained screen lands.
 */
export async function showHelpOnFirstVisit(help: FirstVisitHelp, router: AppRouter = registry.get(AppRouter)): Promise<boolean> {
  if (!(await SharedPreferencesManager.isFirstVisit(help.key))) return false;
  void router.push(help.route());
  return true;
}
