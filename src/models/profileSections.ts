/** The route records of the profile sections that the hints open. */
export type ProfileSectionRoute =
  | 'PersonalInfoRoute'
  | 'RolesRoute'
  | 'WorkExperienceRoute'
  | 'LinksRoute'
  | 'EducationRoute'
  | 'FilesRoute';

export type ProfileSectionOpener = (route: ProfileSectionRoute) => Promise<void>;

// Records know no router: start-up (src/wiring.ts) sets the opener that pushes the section's page.
const notWired: ProfileSectionOpener = async (route) => {
  console.warn(`No opener is set for the profile section ${route}`);
};

let opener: ProfileSectionOpener = notWired;

/** Opens the section's page through the opener start-up set. */
export function openProfileSection(route: ProfileSectionRoute): Promise<void> {
  return opener(route);
}

/** Sets how a section is opened; without an argument none is (it only logs). */
export function setProfileSectionOpener(replacement?: ProfileSectionOpener): void {
  opener = replacement ?? notWired;
}
