// Page factories: for each route name, how its screen is loaded and whether the router creates the
// screen's own state holders ("wrapped") and closes them when the page leaves the stack.
import type { ComponentType } from 'react';
import type { Cubit } from '../blocs/cubit';
import type { AnyRoute } from './routes';

export interface PageProps<R extends AnyRoute = AnyRoute> {
  route: R;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<PageProps<any>>;

export interface PageFactory {
  readonly wrapped: boolean;
  /** A module loaded on first use, so the first screen carries only its own code. */
  readonly load?: () => Promise<{ default: PageComponent }>;
  /** A component shipped with the first screen. */
  readonly component?: PageComponent;
  /** The holders provided above a wrapped page, created when the page first shows. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly createBlocs?: (route: AnyRoute) => Cubit<any>[];
}

export type PageFactories = Readonly<Record<string, PageFactory>>;

const loadPlaceholder = () => import('../pages/placeholder/placeholderPage');

function placeholder(wrapped: boolean): PageFactory {
  return { wrapped, load: loadPlaceholder };
}

// Every route but the reserved "/driving_license_picker", which has no screen.
export const pageFactories: PageFactories = Object.freeze({
  DashboardRoute: placeholder(false),
  OnboardingRoute: placeholder(false),
  LogInRoute: placeholder(true),
  SignUpRoute: placeholder(true),
  PhoneVerificationRoute: placeholder(true),
  ProfessionCategoryPickerRoute: placeholder(true),
  ProfessionPickerRoute: placeholder(true),
  SalaryPickerRoute: placeholder(true),
  WorkplacePickerRoute: placeholder(true),
  CreatePlanRoute: placeholder(true),
  ImagePickerRoute: placeholder(true),
  GenderPickerRoute: placeholder(true),
  LocationPickerRoute: placeholder(true),
  ResidentPickerRoute: placeholder(true),
  RelocatePickerRoute: placeholder(true),
  LanguageLevelPickerRoute: placeholder(true),
  LanguageLevelApproveTestPreviewRoute: placeholder(false),
  LanguageLevelApproveTestRoute: placeholder(false),
  LanguageLevelApproveVoicePreviewRoute: placeholder(false),
  LanguageLevelApproveVoiceTopicPickerRoute: placeholder(true),
  LanguageLevelApproveVoiceRoute: placeholder(true),
  LanguageLevelApproveTestResultRoute: placeholder(true),
  WorkplaceRoute: placeholder(true),
  DatePickerRoute: placeholder(true),
  WorkplacePositionRoute: placeholder(true),
  IndustriesPickerRoute: placeholder(true),
  EducationRoute: placeholder(true),
  CreateEducationRoute: placeholder(true),
  WorkExperienceRoute: placeholder(true),
  CountryPickerRoute: placeholder(true),
  EducationDegreePickerRoute: placeholder(true),
  JobExpectationsRoute: placeholder(true),
  RolesRoute: placeholder(true),
  SkillsRoute: placeholder(true),
  SkillPickerRoute: placeholder(true),
  SkillRoute: placeholder(true),
  LanguagesRoute: placeholder(true),
  LanguagePickerRoute: placeholder(true),
  HelpfulInfoRoute: placeholder(false),
  HelpfulInfoVacanciesRoute: placeholder(false),
  HelpfulInfoSwipeModeRoute: placeholder(false),
  HelpfulInfoPersonalInfoRoute: placeholder(false),
  HelpfulInfoRolesAndSkillsRoute: placeholder(false),
  HelpfulInfoLanguagesRoute: placeholder(false),
  HelpfulInfoLinksRoute: placeholder(false),
  HelpfulInfoFilesRoute: placeholder(false),
  HelpfulInfoWelcomRoute: placeholder(false),
  ContactUsRoute: placeholder(true),
  DeleteProfileRoute: placeholder(true),
  DeleteConfirmationRoute: placeholder(true),
  TakeSelfiePhotoRoute: placeholder(true),
  PhotoVerifiedResultRoute: placeholder(false),
  VacancyViewerRoute: placeholder(true),
  LegalDocumentationRoute: placeholder(false),
  ChatRoomRoute: placeholder(true),
  ChatViewRoute: placeholder(false),
  PersonalInfoRoute: placeholder(true),
  LinksRoute: placeholder(true),
  FilesRoute: placeholder(true),
  DebugRoute: placeholder(false),
});
