import { registry } from '../servises/registry';

/** The route records of the profile sections that the hints open. */
export type ProfileSectionRoute =
  | 'PersonalInfoRoute'
  | 'RolesRoute'
  | 'WorkExperienceRoute'
  | 'LinksRoute'
  | 'EducationRoute'
  | 'FilesRoute';

export type ProfileSectionOpener = (route: ProfileSectionRoute) => Promise<void>;

// The router is loaded only when a hint is tapped, so the records stay free of screen code.
const pushOnAppRouter: ProfileSectionOpener = async (route) => {
  const [routes, { AppRouter }] = await Promise.all([import('../router/routes'), import('../router/appRouter')]);
  // Not awaited: the push settles only when the section's page is popped.
  void registry.get(AppRouter).push(new routes[route]());
};

let opener: ProfileSectionOpener = pushOnAppRouter;

/** Opens the section's page on the registered AppRouter. */
export function openProfileSection(route: ProfileSectionRoute): Promise<void> {
  return opener(route);
}

/** Replaces how a section is opened (tests); without an argument restores the router push. */
export function setProfileSectionOpener(replacement?: ProfileSectionOpener): void {
  opener = replacement ?? pushOnAppRouter;
}
