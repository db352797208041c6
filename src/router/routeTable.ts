// The route list in its fixed order, one declaration a screen: path, guard, transition, how the
// record is built when the route is opened by its path alone (from a push message, a link or the
// address bar), and where its page comes from. The compiler checks that every route record has a
// declaration, that each declaration sits under its own route's name, and that its page takes that
// route's arguments. The first screens' declarations come with the start code (routeEntries); this
// table, with the other record classes, loads after them and takes their place as it loads.
import type { PageLoader } from './pageDefinition';
import * as R from './routes';
import type { AnyRoute } from './routes';
import { firstScreenDeclarations, plain, reserved, installRouteTable, withArgs, withId, type RouteDeclaration, type RouteEntry } from './routeEntries';

type RouteModule = typeof R;
/** The route record classes, by their names. */
export type RouteClasses = {
  [K in keyof RouteModule as RouteModule[K] extends { readonly path: string; readonly prototype: AnyRoute } ? K : never]: RouteModule[K];
};
export type RouteName = keyof RouteClasses;

// Screens not built yet show their route's name.
const placeholder: PageLoader = () => import('../pages/placeholder/placeholderPage');

const declarations = {
  ...firstScreenDeclarations,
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

installRouteTable(routeTable);
