// The route list in its fixed order, one declaration a screen: path, guard, transition, how the
// record is built when the route is opened by its path alone (from a push message, a link or the
// address bar), and where its page comes from. The compiler checks that every route record has a
// declaration, that each declaration sits under its own route's name, and that its page takes that
// route's arguments.
import { AuthGuard, type RouteGuard } from './authGuard';
import { NavigationFailure } from './navigationFailure';
import type { PageLoader, PageSource } from './pageDefinition';
import * as R from './routes';
import type { AnyRoute, RouteClass } from './routes';

export type RouteTransition = 'fade' | 'slide';

export interface RouteEntry {
  readonly route: RouteClass;
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition;
  /** False for a reserved path that has no screen. */
  readonly hasPage: boolean;
  /** The route's page; null for a reserved path. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly page: PageSource<any> | null;
  /** The routes this page usually opens next: their code loads while it is shown. */
  readonly preloads: readonly RouteName[];
  /** Builds the record from the path's parameters; throws a NavigationFailure when the path cannot give what it needs. */
  readonly fromPath: (params: Readonly<Record<string, number>>, path: string) => AnyRoute;
}

type RouteModule = typeof R;
/** The route record classes, by their names. */
export type RouteClasses = {
  [K in keyof RouteModule as RouteModule[K] extends { readonly path: string; readonly prototype: AnyRoute } ? K : never]: RouteModule[K];
};
export type RouteName = keyof RouteClasses;

interface Options<T extends AnyRoute> {
  guarded?: boolean;
  transition?: RouteTransition;
  initial?: boolean;
  page: PageSource<T>;
  preloads?: readonly RouteName[];
}

/** One route's declaration, tied to its record class so a page for another route does not fit. */
export interface RouteDeclaration<C extends RouteClass> extends RouteEntry {
  readonly route: C;
}

type FromPath<T extends AnyRoute> = (params: Readonly<Record<string, number>>, path: string) => T;

function declare<C extends RouteClass>(route: C, fromPath: FromPath<C['prototype']>, options: Options<C['prototype']> | null): RouteDeclaration<C> {
  return Object.freeze({
    route,
    name: route.name,
    path: route.path,
    initial: options?.initial ?? false,
    // One guard instance per guarded entry.
    guards: options?.guarded ? [new AuthGuard()] : [],
    transition: options?.transition ?? 'slide',
    hasPage: options !== null,
    page: options?.page ?? null,
    preloads: options?.preloads ?? [],
    fromPath,
  });
}

/** A route whose record needs nothing, so a path alone can open it. */
function plain<C extends RouteClass & (new () => AnyRoute)>(route: C, options: Options<C['prototype']>): RouteDeclaration<C> {
  return declare(route, () => new route() as C['prototype'], options);
}

/** A route whose record has a required field: a path cannot give it, so only a push opens it. */
function withArgs<C extends RouteClass>(route: C, options: Options<C['prototype']>): RouteDeclaration<C> {
  const fromPath: FromPath<C['prototype']> = (_params, path) => {
    throw new NavigationFailure('missingArgs', `${route.name}Args is required to open "${path}"; a path cannot give it`, path);
  };
  return declare(route, fromPath, options);
}

/** A route opened by a path with an integer id ("/chat_room/17"). */
function withId<C extends RouteClass>(route: C, build: (id: number) => C['prototype'], options: Options<C['prototype']>): RouteDeclaration<C> {
  const fromPath: FromPath<C['prototype']> = (params, path) => {
    const id = params.id;
    if (id === undefined) throw new NavigationFailure('invalidParam', `${route.name}Args needs the id of "${path}"`, path);
    return build(id);
  };
  return declare(route, fromPath, options);
}

/** A path kept for a screen that does not exist: opening it fails and changes nothing. */
function reserved<C extends RouteClass & (new () => AnyRoute)>(route: C): RouteDeclaration<C> {
  return declare(route, () => new route() as C['prototype'], null);
}

// Screens not built yet show their route's name.
const placeholder: PageLoader = () => import('../pages/placeholder/placeholderPage');

const declarations = {
  DashboardRoute: plain(R.DashboardRoute, { guarded: true, transition: 'fade', initial: true, page: () => import('../pages/dashboard/dashboardPage'), preloads: ['VacancyViewerRoute', 'ChatViewRoute', 'ChatRoomRoute'] }),
  OnboardingRoute: plain(R.OnboardingRoute, { transition: 'fade', page: () => import('../pages/onboarding/onboardingPage') }),
  LogInRoute: plain(R.LogInRoute, { page: () => import('../pages/log_in/logInPage') }),
  SignUpRoute: plain(R.SignUpRoute, { page: () => import('../pages/sign_up/signUpPage') }),
  PhoneVerificationRoute: withArgs(R.PhoneVerificationRoute, { page: () => import('../pages/phone_verification/phoneVerificationPage') }),
  ProfessionCategoryPickerRoute: withArgs(R.ProfessionCategoryPickerRoute, { page: () => import('../pages/profession_category_picker/professionCategoryPickerPage'), preloads: ['ProfessionPickerRoute'] }),
  ProfessionPickerRoute: withArgs(R.ProfessionPickerRoute, { page: () => import('../pages/profession_picker/professionPickerPage'), preloads: ['SkillPickerRoute'] }),
  SalaryPickerRoute: plain(R.SalaryPickerRoute, { page: () => import('../pages/salary_picker/salaryPickerPage'), preloads: ['WorkplacePickerRoute'] }),
  WorkplacePickerRoute: withArgs(R.WorkplacePickerRoute, { page: () => import('../pages/workplace_picker/workplacePickerPage'), preloads: ['LanguageLevelPickerRoute'] }),
  CreatePlanRoute: plain(R.CreatePlanRoute, { page: () => import('../pages/create_plan/createPlanPage') }),
  ImagePickerRoute: withArgs(R.ImagePickerRoute, { page: () => import('../pages/image_picker/imagePickerPage'), preloads: ['DashboardRoute'] }),
  GenderPickerRoute: plain(R.GenderPickerRoute, { page: () => import('../pages/gender_picker/genderPickerPage'), preloads: ['DatePickerRoute'] }),
  LocationPickerRoute: withArgs(R.LocationPickerRoute, { page: () => import('../pages/location_picker/locationPickerPage'), preloads: ['RelocatePickerRoute'] }),
  ResidentPickerRoute: plain(R.ResidentPickerRoute, { page: () => import('../pages/resident_picker/residentPickerPage'), preloads: ['ProfessionCategoryPickerRoute'] }),
  RelocatePickerRoute: plain(R.RelocatePickerRoute, { page: () => import('../pages/relocate_picker/relocatePickerPage'), preloads: ['ResidentPickerRoute', 'ProfessionCategoryPickerRoute'] }),
  DrivingLicensePickerRoute: reserved(R.DrivingLicensePickerRoute),
  LanguageLevelPickerRoute: withArgs(R.LanguageLevelPickerRoute, { page: () => import('../pages/language_level_picker/languageLevelPickerPage'), preloads: ['ImagePickerRoute'] }),
  LanguageLevelApproveTestPreviewRoute: plain(R.LanguageLevelApproveTestPreviewRoute, { page: () => import('../pages/language_level_approve/language_level_approve_test_preview/languageLevelApproveTestPreviewPage') }),
  LanguageLevelApproveTestRoute: plain(R.LanguageLevelApproveTestRoute, { page: () => import('../pages/language_level_approve/language_level_approve_test/languageLevelApproveTestPage') }),
  LanguageLevelApproveVoicePreviewRoute: plain(R.LanguageLevelApproveVoicePreviewRoute, { page: () => import('../pages/language_level_approve/language_level_approve_voice_preview/languageLevelApproveVoicePreviewPage') }),
  LanguageLevelApproveVoiceTopicPickerRoute: plain(R.LanguageLevelApproveVoiceTopicPickerRoute, {
    page: () => import('../pages/language_level_approve/language_level_approve_voice_topic_picker/languageLevelApproveVoiceTopicPickerPage'),
  }),
  LanguageLevelApproveVoiceRoute: withArgs(R.LanguageLevelApproveVoiceRoute, { page: () => import('../pages/language_level_approve/language_level_approve_voice/languageLevelApproveVoicePage') }),
  LanguageLevelApproveTestResultRoute: plain(R.LanguageLevelApproveTestResultRoute, {
    page: () => import('../pages/language_level_approve/language_level_approve_test_result/languageLevelApproveTestResultPage'),
  }),
  WorkplaceRoute: plain(R.WorkplaceRoute, { page: () => import('../pages/work_experience/workplace/workplacePage') }),
  DatePickerRoute: withArgs(R.DatePickerRoute, { page: () => import('../pages/date_picker/datePickerPage'), preloads: ['LocationPickerRoute'] }),
  WorkplacePositionRoute: withArgs(R.WorkplacePositionRoute, {
    page: () => import('../pages/work_experience/workplace/workplace_position/workplacePositionPage'),
  }),
  IndustriesPickerRoute: withArgs(R.IndustriesPickerRoute, { page: () => import('../pages/industries_picker/industriesPickerPage') }),
  EducationRoute: plain(R.EducationRoute, { page: () => import('../pages/education/educationPage') }),
  CreateEducationRoute: plain(R.CreateEducationRoute, { page: () => import('../pages/education/create/createEducationPage') }),
  WorkExperienceRoute: plain(R.WorkExperienceRoute, { page: () => import('../pages/work_experience/workExperiencePage') }),
  CountryPickerRoute: plain(R.CountryPickerRoute, { page: () => import('../pages/country_picker/countryPickerPage') }),
  EducationDegreePickerRoute: plain(R.EducationDegreePickerRoute, { page: () => import('../pages/education_degree_picker/educationDegreePickerPage') }),
  JobExpectationsRoute: plain(R.JobExpectationsRoute, { page: () => import('../pages/job_expectations/jobExpectationsPage') }),
  RolesRoute: plain(R.RolesRoute, { page: () => import('../pages/roles_and_skills/roles/rolesPage') }),
  SkillsRoute: withArgs(R.SkillsRoute, { page: () => import('../pages/roles_and_skills/skills/skillsPage') }),
  SkillPickerRoute: withArgs(R.SkillPickerRoute, { page: () => import('../pages/skill_picker/skillPickerPage'), preloads: ['SalaryPickerRoute'] }),
  SkillRoute: withArgs(R.SkillRoute, { page: () => import('../pages/roles_and_skills/skill/skillPage') }),
  LanguagesRoute: plain(R.LanguagesRoute, { page: () => import('../pages/languages/languagesPage') }),
  LanguagePickerRoute: withArgs(R.LanguagePickerRoute, { page: () => import('../pages/language_picker/languagePickerPage') }),
  HelpfulInfoRoute: plain(R.HelpfulInfoRoute, { page: () => import('../pages/helpful_info/helpfulInfoPage') }),
  HelpfulInfoVacanciesRoute: plain(R.HelpfulInfoVacanciesRoute, { page: () => import('../pages/helpful_info/helpfulInfoVacanciesPage') }),
  HelpfulInfoSwipeModeRoute: plain(R.HelpfulInfoSwipeModeRoute, { page: () => import('../pages/helpful_info/helpfulInfoSwipeModePage') }),
  HelpfulInfoPersonalInfoRoute: plain(R.HelpfulInfoPersonalInfoRoute, { page: () => import('../pages/helpful_info/helpfulInfoPersonalInfoPage') }),
  HelpfulInfoRolesAndSkillsRoute: plain(R.HelpfulInfoRolesAndSkillsRoute, { page: () => import('../pages/helpful_info/helpfulInfoRolesAndSkillsPage') }),
  HelpfulInfoLanguagesRoute: plain(R.HelpfulInfoLanguagesRoute, { page: () => import('../pages/helpful_info/helpfulInfoLanguagesPage') }),
  HelpfulInfoLinksRoute: plain(R.HelpfulInfoLinksRoute, { page: () => import('../pages/helpful_info/helpfulInfoLinksPage') }),
  HelpfulInfoFilesRoute: plain(R.HelpfulInfoFilesRoute, { page: () => import('../pages/helpful_info/helpfulInfoFilesPage') }),
  HelpfulInfoWelcomRoute: plain(R.HelpfulInfoWelcomRoute, { page: () => import('../pages/helpful_info/helpfulInfoWelcomPage'), preloads: ['GenderPickerRoute'] }),
  ContactUsRoute: plain(R.ContactUsRoute, { page: () => import('../pages/contact_us/contactUsPage') }),
  DeleteProfileRoute: plain(R.DeleteProfileRoute, { page: () => import('../pages/personal_info/delete_profile/deleteProfilePage') }),
  DeleteConfirmationRoute: withArgs(R.DeleteConfirmationRoute, { page: () => import('../pages/delete_confirmation/deleteConfirmationPage') }),
  TakeSelfiePhotoRoute: plain(R.TakeSelfiePhotoRoute, { page: () => import('../pages/take_selfie_photo/takeSelfiePhotoPage') }),
  PhotoVerifiedResultRoute: plain(R.PhotoVerifiedResultRoute, { page: () => import('../pages/photo_verified_result/photoVerifiedResultPage') }),
  VacancyViewerRoute: withId(R.VacancyViewerRoute, (id) => new R.VacancyViewerRoute({ id }), { page: () => import('../pages/vacancy_viewer/vacancyViewerPage') }),
  LegalDocumentationRoute: plain(R.LegalDocumentationRoute, { page: () => import('../pages/legal_documentation/legalDocumentationPage') }),
  ChatRoomRoute: withId(R.ChatRoomRoute, (userId) => new R.ChatRoomRoute({ userId }), { guarded: true, page: () => import('../pages/chat_room/chatRoomPage') }),
  ChatViewRoute: withArgs(R.ChatViewRoute, { guarded: true, page: () => import('../pages/dashboard/chat_view/chatViewPage') }),
  PersonalInfoRoute: plain(R.PersonalInfoRoute, { guarded: true, page: () => import('../pages/personal_info/personalInfoPage') }),
  LinksRoute: plain(R.LinksRoute, { guarded: true, page: () => import('../pages/links/linksPage') }),
  FilesRoute: plain(R.FilesRoute, { guarded: true, page: () => import('../pages/files/filesPage') }),
  DebugRoute: plain(R.DebugRoute, { page: () => import('../pages/debug/debugPage') }),
} satisfies { readonly [K in RouteName]: RouteDeclaration<RouteClasses[K]> };

export const routeTable: readonly RouteEntry[] = Object.freeze(Object.values(declarations));

const entriesByName = new Map(routeTable.map((e) => [e.name, e]));

export function routeEntryOf(name: string): RouteEntry | undefined {
  return entriesByName.get(name);
}

// Ids are whole non-negative numbers written in digits only: "17" yes; "abc", "1.5", "", "1e3" no.
const integerSegment = /^\d+$/;

/** The record for a path, matched exactly; throws a NavigationFailure when no route can open it. */
export function routeFromPath(path: string): AnyRoute {
  const segments = path.split('/');
  for (const e of routeTable) {
    if (!e.path.includes(':')) {
      if (e.path === path) return e.fromPath({}, path);
      continue;
    }
    const pattern = e.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, number> = {};
    let literalsMatch = true;
    let badParam: string | null = null;
    for (const [i, part] of pattern.entries()) {
      const segment = segments[i] ?? '';
      if (!part.startsWith(':')) {
        if (part !== segment) literalsMatch = false;
      } else if (integerSegment.test(segment) && Number.isSafeInteger(Number(segment))) {
        params[part.slice(1)] = Number(segment);
      } else {
        badParam = part.slice(1);
      }
    }
    if (!literalsMatch) continue;
    if (badParam !== null) {
      throw new NavigationFailure('invalidParam', `"${path}": the ${badParam} must be an integer to open ${e.name}`, path);
    }
    return e.fromPath(params, path);
  }
  throw new NavigationFailure('notFound', `No route matches "${path}"`, path);
}

/**
 * The records to open for a path with its prefix matches: every route whose path is a whole-segment
 * prefix of it ("/" always), then the route of the whole path. Prefixes that cannot open alone are skipped.
 */
export function routesWithPrefixes(path: string): AnyRoute[] {
  const target = routeFromPath(path);
  const segments = path.split('/').slice(1);
  const prefixes: AnyRoute[] = [];
  for (let count = 0; count < segments.length; count++) {
    const prefix = '/' + segments.slice(0, count).join('/');
    if (prefix === path) break;
    try {
      prefixes.push(routeFromPath(prefix));
    } catch {
      // Not every prefix names a route.
    }
  }
  return [...prefixes, target];
}
