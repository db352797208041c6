// Typed route records: one class per screen. Names are spelled out rather than read from the class,
// because a minified build renames classes and callers compare these texts.
// The first screens' records and the base classes live in startRoutes, so that start-up need not
// load the others; they are exported here with the rest.
import {
  LanguageLevelApproveTestResultPageArguments,
  type DatePickerPageArguments,
  type DatePickerPageResult,
  type DeleteConfirmationPageArguments,
  type EducationModel,
  type FeedBloc,
  type FeedVacancy,
  type GooglePosition,
  type ImagePickerPageArguments,
  type IndustriesPickerPageArguments,
  type LanguageLevelApproveVoicePageArguments,
  type LanguageLevelPickerPageArguments,
  type LanguagePickerPageArguments,
  type LocationPickerPageArguments,
  type PhoneVerificationPageArguments,
  type ProfessionCategoryPickerPageArguments,
  type ProfessionPickerPageArguments,
  type SkillPageArguments,
  type SkillPickerPageArguments,
  type SkillsPageArguments,
  type WorkplaceModel,
  type WorkplacePickerPageArguments,
  type WorkplacePositionPageArguments,
} from './routeArgTypes';
import { AppRoute, PlainRoute, RouteArgs, type RouteKey } from './startRoutes';

export * from './startRoutes';

// 5
export class PhoneVerificationRouteArgs extends RouteArgs {
  /**
   * Held by reference and set once. The label in fields() and the option in both constructors
   * repeat this property's name, so a rename has to touch all of them; most argument classes below
   * call theirs pageArguments instead.
   */
  readonly phoneVerificationArguments: PhoneVerificationPageArguments;
  /**
   * Takes one options object so that key can be left out by name. The object has no default, which
   * makes the compiler refuse a call without arguments; classes whose options are all optional add
   * "= {}".
   */
  constructor({ key, phoneVerificationArguments }: { key?: RouteKey; phoneVerificationArguments: PhoneVerificationPageArguments }) {
    // Has to come first: a derived class cannot touch this before super() returns. The text is the
    // argument class's own name, ending in RouteArgs, and differs from the static name of the
    // route that wraps it.
    super('PhoneVerificationRouteArgs', key);
    this.phoneVerificationArguments = phoneVerificationArguments;
  }
  /**
   * Reads the property at the time of the call, so it gives real values only once the constructor
   * has finished. If a base constructor called it, the value would still be undefined.
   */
  protected fields() {
    // The const assertion keeps each entry a readonly pair of a literal label and its value.
    // Without it the type would widen to an array whose items mix strings and argument objects,
    // and the pairing would be lost. The key is not listed here.
    return [['phoneVerificationArguments', this.phoneVerificationArguments]] as const;
  }
}
/**
 * The second type argument, boolean, is given to AppRoute only where a route needs something other
 * than the default. Changing it affects the types seen by code that uses this route, not what runs
 * here.
 */
export class PhoneVerificationRoute extends AppRoute<PhoneVerificationRouteArgs, boolean> {
  /**
   * A static field called name takes the place of the built-in name each class has as a function.
   * That built-in cannot be changed by plain assignment, so this relies on class fields being
   * defined rather than assigned. The text is not passed to super() below, so this line is the
   * only place the class states it.
   */
  static readonly name = 'PhoneVerificationRoute';
  static readonly path = '/phone_verification';
  constructor(args: { key?: RouteKey; phoneVerificationArguments: PhoneVerificationPageArguments }) {
    // The caller's object goes on whole to the argument class, which picks out key and the page's
    // arguments. AppRoute gets the finished record, so a new option has to be added to both
    // constructor types, or callers of the route cannot pass it.
    super(new PhoneVerificationRouteArgs(args));
  }
}

// 6
export class ProfessionCategoryPickerRouteArgs extends RouteArgs {
  readonly pageArguments: ProfessionCategoryPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: ProfessionCategoryPickerPageArguments }) {
    super('ProfessionCategoryPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  /**
   * Has to list each value the class adds by hand; a property added to the class but not here
   * compiles without a complaint and stays out of the pairs.
   */
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Leaves out AppRoute's second type argument, which the language allows only because that
 * parameter has a default. ProfessionPickerRoute does the same, while PhoneVerificationRoute sets
 * boolean.
 */
export class ProfessionCategoryPickerRoute extends AppRoute<ProfessionCategoryPickerRouteArgs> {
  static readonly name = 'ProfessionCategoryPickerRoute';
  static readonly path = '/profession_category_picker';
  constructor(args: { key?: RouteKey; pageArguments: ProfessionCategoryPickerPageArguments }) {
    super(new ProfessionCategoryPickerRouteArgs(args));
  }
}

// 7
export class ProfessionPickerRouteArgs extends RouteArgs {
  /**
   * Has the same property name as in the category picker's arguments but its own type, so the two
   * records cannot be swapped unless their argument types happen to be compatible in structure.
   */
  readonly pageArguments: ProfessionPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: ProfessionPickerPageArguments }) {
    super('ProfessionPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class ProfessionPickerRoute extends AppRoute<ProfessionPickerRouteArgs> {
  static readonly name = 'ProfessionPickerRoute';
  static readonly path = '/profession_picker';
  constructor(args: { key?: RouteKey; pageArguments: ProfessionPickerPageArguments }) {
    super(new ProfessionPickerRouteArgs(args));
  }
}

// 8
export class SalaryPickerRoute extends PlainRoute {
  /**
   * A route without arguments needs no argument class and no constructor: it inherits the one of
   * PlainRoute and adds just its two static texts.
   */
  static readonly name = 'SalaryPickerRoute';
  static readonly path = '/salary_picker';
}

// 9
export class WorkplacePickerRouteArgs extends RouteArgs {
  readonly pageArguments: WorkplacePickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: WorkplacePickerPageArguments }) {
    super('WorkplacePickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Boolean here is a compile-time promise only. Nothing in this class checks a value at run time,
 * so the page and its callers have to agree on it.
 */
export class WorkplacePickerRoute extends AppRoute<WorkplacePickerRouteArgs, boolean> {
  static readonly name = 'WorkplacePickerRoute';
  static readonly path = '/workplace_picker';
  constructor(args: { key?: RouteKey; pageArguments: WorkplacePickerPageArguments }) {
    super(new WorkplacePickerRouteArgs(args));
  }
}

// 10
export class CreatePlanRoute extends PlainRoute {
  /**
   * Being static, name and path can be read from the class without building a route. An instance
   * does not carry them by itself, as static members live on the class and not on its objects.
   */
  static readonly name = 'CreatePlanRoute';
  static readonly path = '/create_plan';
}

// 11
export class ImagePickerRouteArgs extends RouteArgs {
  /**
   * Readonly stops the property from being replaced but does not freeze the object behind it. A
   * caller that keeps the arguments and changes them later changes what this record shows too.
   */
  readonly pageArguments: ImagePickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: ImagePickerPageArguments }) {
    super('ImagePickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class ImagePickerRoute extends AppRoute<ImagePickerRouteArgs> {
  static readonly name = 'ImagePickerRoute';
  static readonly path = '/omage_picker';
  constructor(args: { key?: RouteKey; pageArguments: ImagePickerPageArguments }) {
    super(new ImagePickerRouteArgs(args));
  }
}

// 12
export class GenderPickerRoute extends PlainRoute {
  static readonly name = 'GenderPickerRoute';
  static readonly path = '/gender_picker';
}

// 13
export class LocationPickerRouteArgs extends RouteArgs {
  readonly pageArguments: LocationPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: LocationPickerPageArguments }) {
    super('LocationPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * GooglePosition is imported as a type only, so naming it here adds no run-time dependency on the
 * module that declares it.
 */
export class LocationPickerRoute extends AppRoute<LocationPickerRouteArgs, GooglePosition> {
  static readonly name = 'LocationPickerRoute';
  static readonly path = '/location_picker';
  constructor(args: { key?: RouteKey; pageArguments: LocationPickerPageArguments }) {
    super(new LocationPickerRouteArgs(args));
  }
}

// 14 - 16
export class ResidentPickerRoute extends PlainRoute {
  static readonly name = 'ResidentPickerRoute';
  static readonly path = '/resident_picker';
}
/**
 * Adds no instance members, so to the compiler its objects have the same type as those of
 * ResidentPickerRoute. A type annotation will not catch one passed for the other; the name text is
 * what differs.
 */
export class RelocatePickerRoute extends PlainRoute {
  static readonly name = 'RelocatePickerRoute';
  static readonly path = '/relocate_picker';
}
/** Reserves its path; the app has no driving-licence picker, so it opens nothing. */
export class DrivingLicensePickerRoute extends PlainRoute {
  static readonly name = 'DrivingLicensePickerRoute';
  static readonly path = '/driving_license_picker';
}

// 17
export class LanguageLevelPickerRouteArgs extends RouteArgs {
  readonly pageArguments: LanguageLevelPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: LanguageLevelPickerPageArguments }) {
    super('LanguageLevelPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Sets no second type argument, although the similarly named LanguagePickerRoute below sets
 * string. Check each route's own declaration before relying on the type of a value.
 */
export class LanguageLevelPickerRoute extends AppRoute<LanguageLevelPickerRouteArgs> {
  static readonly name = 'LanguageLevelPickerRoute';
  static readonly path = '/language_level_picker';
  constructor(args: { key?: RouteKey; pageArguments: LanguageLevelPickerPageArguments }) {
    super(new LanguageLevelPickerRouteArgs(args));
  }
}

// 18 - 21
export class LanguageLevelApproveTestPreviewRoute extends PlainRoute {
  /**
   * The preview and the test itself are two routes whose texts differ only by the word Preview, so
   * compare the whole text and not its beginning.
   */
  static readonly name = 'LanguageLevelApproveTestPreviewRoute';
  static readonly path = '/language_level_approve_test_preview';
}
export class LanguageLevelApproveTestRoute extends PlainRoute {
  static readonly name = 'LanguageLevelApproveTestRoute';
  static readonly path = '/language_level_approve_test';
}
export class LanguageLevelApproveVoicePreviewRoute extends PlainRoute {
  static readonly name = 'LanguageLevelApproveVoicePreviewRoute';
  static readonly path = '/language_level_approve_voice_preview';
}
/**
 * This and the three routes before it take no arguments, while the voice route that follows
 * requires some. Code that builds these routes cannot treat the whole group alike.
 */
export class LanguageLevelApproveVoiceTopicPickerRoute extends PlainRoute {
  static readonly name = 'LanguageLevelApproveVoiceTopicPickerRoute';
  static readonly path = '/language_level_approve_voice_topic_picker';
}

// 22
export class LanguageLevelApproveVoiceRouteArgs extends RouteArgs {
  readonly pageArguments: LanguageLevelApproveVoicePageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: LanguageLevelApproveVoicePageArguments }) {
    super('LanguageLevelApproveVoiceRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class LanguageLevelApproveVoiceRoute extends AppRoute<LanguageLevelApproveVoiceRouteArgs> {
  static readonly name = 'LanguageLevelApproveVoiceRoute';
  static readonly path = '/language_level_approve_voice';
  constructor(args: { key?: RouteKey; pageArguments: LanguageLevelApproveVoicePageArguments }) {
    super(new LanguageLevelApproveVoiceRouteArgs(args));
  }
}

// 23
export class LanguageLevelApproveTestResultRouteArgs extends RouteArgs {
  /**
   * Not optional, although callers may leave it out: the constructor fills in a default, so code
   * reading the record needs no check for undefined.
   */
  readonly pageArguments: LanguageLevelApproveTestResultPageArguments;
  /**
   * The default is evaluated on each call that lacks the value, so two records built without
   * arguments do not share an object. It applies to undefined only; a null forced past the types
   * would be kept. Because it runs a constructor, this class is imported as a value while the
   * other imports from routeArgTypes are types only.
   */
  constructor({
    key,
    pageArguments = new LanguageLevelApproveTestResultPageArguments(),
  }: { key?: RouteKey; pageArguments?: LanguageLevelApproveTestResultPageArguments } = {}) {
    super('LanguageLevelApproveTestResultRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class LanguageLevelApproveTestResultRoute extends AppRoute<LanguageLevelApproveTestResultRouteArgs> {
  static readonly name = 'LanguageLevelApproveTestResultRoute';
  static readonly path = '/language_level_approve_test_result';
  /**
   * Two defaults work in turn. With no argument, args becomes {}, the argument class finds no
   * pageArguments in it and creates a new default object. Dropping "= {}" here would make a bare
   * call a compile error, and destructuring undefined would not be reached through the type
   * checker.
   */
  constructor(args: { key?: RouteKey; pageArguments?: LanguageLevelApproveTestResultPageArguments } = {}) {
    super(new LanguageLevelApproveTestResultRouteArgs(args));
  }
}

// 24
export class WorkplaceRouteArgs extends RouteArgs {
  /**
   * Undefined when the caller names no workplace. No default is put in its place, so readers have
   * to handle its absence.
   */
  readonly workplace?: WorkplaceModel;
  constructor({ key, workplace }: { key?: RouteKey; workplace?: WorkplaceModel } = {}) {
    super('WorkplaceRouteArgs', key);
    this.workplace = workplace;
  }
  protected fields() {
    // The pair is returned even when nothing was given: new WorkplaceRoute() leads to
    // [['workplace', undefined]], not to an empty list.
    return [['workplace', this.workplace]] as const;
  }
}
export class WorkplaceRoute extends AppRoute<WorkplaceRouteArgs, boolean> {
  static readonly name = 'WorkplaceRoute';
  static readonly path = '/workplace';
  constructor(args: { key?: RouteKey; workplace?: WorkplaceModel } = {}) {
    super(new WorkplaceRouteArgs(args));
  }
}

// 25
export class DatePickerRouteArgs extends RouteArgs {
  readonly pageArguments: DatePickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: DatePickerPageArguments }) {
    super('DatePickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Input and second type argument are separate types here: DatePickerPageArguments goes in through
 * the constructor, while DatePickerPageResult appears only in the type.
 */
export class DatePickerRoute extends AppRoute<DatePickerRouteArgs, DatePickerPageResult> {
  static readonly name = 'DatePickerRoute';
  static readonly path = '/date_picker';
  constructor(args: { key?: RouteKey; pageArguments: DatePickerPageArguments }) {
    super(new DatePickerRouteArgs(args));
  }
}

// 26
export class WorkplacePositionRouteArgs extends RouteArgs {
  readonly pageArguments: WorkplacePositionPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: WorkplacePositionPageArguments }) {
    super('WorkplacePositionRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class WorkplacePositionRoute extends AppRoute<WorkplacePositionRouteArgs> {
  static readonly name = 'WorkplacePositionRoute';
  static readonly path = '/workplace_position';
  constructor(args: { key?: RouteKey; pageArguments: WorkplacePositionPageArguments }) {
    super(new WorkplacePositionRouteArgs(args));
  }
}

// 27
export class IndustriesPickerRouteArgs extends RouteArgs {
  readonly pageArguments: IndustriesPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: IndustriesPickerPageArguments }) {
    super('IndustriesPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * The one route in this module whose second type argument is an array. An empty array and a
 * missing value are different things to code that handles this type.
 */
export class IndustriesPickerRoute extends AppRoute<IndustriesPickerRouteArgs, string[]> {
  static readonly name = 'IndustriesPickerRoute';
  static readonly path = '/industries_picker';
  constructor(args: { key?: RouteKey; pageArguments: IndustriesPickerPageArguments }) {
    super(new IndustriesPickerRouteArgs(args));
  }
}

// 28
export class EducationRoute extends PlainRoute {
  static readonly name = 'EducationRoute';
  static readonly path = '/education';
}

// 29
export class CreateEducationRouteArgs extends RouteArgs {
  /**
   * The array is kept as passed, without a copy, so it is shared with the caller. Readonly covers
   * the property and not the elements, which can still be added to or removed.
   */
  readonly allCandidateEducations?: EducationModel[];
  readonly selectedEducation?: EducationModel;
  /**
   * Either option may be given without the other, and nothing here checks that the selected
   * education is among the listed ones.
   */
  constructor({
    key,
    allCandidateEducations,
    selectedEducation,
  }: { key?: RouteKey; allCandidateEducations?: EducationModel[]; selectedEducation?: EducationModel } = {}) {
    super('CreateEducationRouteArgs', key);
    this.allCandidateEducations = allCandidateEducations;
    this.selectedEducation = selectedEducation;
  }
  protected fields() {
    // Both pairs are present in this order whatever was passed. With only selectedEducation set to
    // e, the result is [['allCandidateEducations', undefined], ['selectedEducation', e]].
    return [
      ['allCandidateEducations', this.allCandidateEducations],
      ['selectedEducation', this.selectedEducation],
    ] as const;
  }
}
export class CreateEducationRoute extends AppRoute<CreateEducationRouteArgs, boolean> {
  static readonly name = 'CreateEducationRoute';
  static readonly path = '/create_education';
  constructor(args: { key?: RouteKey; allCandidateEducations?: EducationModel[]; selectedEducation?: EducationModel } = {}) {
    super(new CreateEducationRouteArgs(args));
  }
}

// 30
export class WorkExperienceRoute extends PlainRoute {
  static readonly name = 'WorkExperienceRoute';
  static readonly path = '/work_experience';
}

// 31
export class CountryPickerRouteArgs extends RouteArgs {
  readonly country?: string;
  /**
   * Stores the text exactly as given, with no trimming or check. An empty string stays an empty
   * string and is not turned into undefined.
   */
  constructor({ key, country }: { key?: RouteKey; country?: string } = {}) {
    super('CountryPickerRouteArgs', key);
    this.country = country;
  }
  protected fields() {
    return [['country', this.country]] as const;
  }
}
export class CountryPickerRoute extends AppRoute<CountryPickerRouteArgs, string> {
  static readonly name = 'CountryPickerRoute';
  static readonly path = '/country_picker';
  constructor(args: { key?: RouteKey; country?: string } = {}) {
    super(new CountryPickerRouteArgs(args));
  }
}

// 32
export class EducationDegreePickerRouteArgs extends RouteArgs {
  readonly educationDegree?: string;
  constructor({ key, educationDegree }: { key?: RouteKey; educationDegree?: string } = {}) {
    super('EducationDegreePickerRouteArgs', key);
    this.educationDegree = educationDegree;
  }
  protected fields() {
    return [['educationDegree', this.educationDegree]] as const;
  }
}
/**
 * The string in the type arguments and the optional string in the constructor are independent: the
 * compiler does not tie the value passed in to the other one.
 */
export class EducationDegreePickerRoute extends AppRoute<EducationDegreePickerRouteArgs, string> {
  static readonly name = 'EducationDegreePickerRoute';
  static readonly path = '/education_degree_picker';
  constructor(args: { key?: RouteKey; educationDegree?: string } = {}) {
    super(new EducationDegreePickerRouteArgs(args));
  }
}

// 33 - 34
export class JobExpectationsRoute extends PlainRoute {
  static readonly name = 'JobExpectationsRoute';
  static readonly path = '/job_expectations';
}
export class RolesRoute extends PlainRoute {
  static readonly name = 'RolesRoute';
  /**
   * The path says more than the class name, so paths cannot be worked out from names by a rule.
   * Read the static path instead of building the text.
   */
  static readonly path = '/roles_and_skills';
}

// 35
export class SkillsRouteArgs extends RouteArgs {
  readonly pageArguments: SkillsPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: SkillsPageArguments }) {
    super('SkillsRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Sets boolean, while SkillPickerRoute and SkillRoute below keep the default. The three names are
 * close, so take care which one is imported.
 */
export class SkillsRoute extends AppRoute<SkillsRouteArgs, boolean> {
  static readonly name = 'SkillsRoute';
  static readonly path = '/skills';
  constructor(args: { key?: RouteKey; pageArguments: SkillsPageArguments }) {
    super(new SkillsRouteArgs(args));
  }
}

// 36
export class SkillPickerRouteArgs extends RouteArgs {
  readonly pageArguments: SkillPickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: SkillPickerPageArguments }) {
    super('SkillPickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class SkillPickerRoute extends AppRoute<SkillPickerRouteArgs> {
  static readonly name = 'SkillPickerRoute';
  static readonly path = '/skill_picker';
  constructor(args: { key?: RouteKey; pageArguments: SkillPickerPageArguments }) {
    super(new SkillPickerRouteArgs(args));
  }
}

// 37
export class SkillRouteArgs extends RouteArgs {
  /**
   * SkillPageArguments, SkillsPageArguments and SkillPickerPageArguments are three separate
   * imports used by three neighbouring records; the shared property name pageArguments hides the
   * difference when code is copied between them.
   */
  readonly pageArguments: SkillPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: SkillPageArguments }) {
    super('SkillRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
export class SkillRoute extends AppRoute<SkillRouteArgs> {
  static readonly name = 'SkillRoute';
  static readonly path = '/skill';
  constructor(args: { key?: RouteKey; pageArguments: SkillPageArguments }) {
    super(new SkillRouteArgs(args));
  }
}

// 38
export class LanguagesRoute extends PlainRoute {
  static readonly name = 'LanguagesRoute';
  static readonly path = '/languages';
}

// 39
export class LanguagePickerRouteArgs extends RouteArgs {
  readonly pageArguments: LanguagePickerPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: LanguagePickerPageArguments }) {
    super('LanguagePickerRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Takes a required arguments object, in contrast to CountryPickerRoute, which also sets string but
 * can be built with no arguments at all.
 */
export class LanguagePickerRoute extends AppRoute<LanguagePickerRouteArgs, string> {
  static readonly name = 'LanguagePickerRoute';
  static readonly path = '/language_picker';
  constructor(args: { key?: RouteKey; pageArguments: LanguagePickerPageArguments }) {
    super(new LanguagePickerRouteArgs(args));
  }
}

// 40 - 50
export class HelpfulInfoRoute extends PlainRoute {
  /**
   * The helpful-info screens are separate classes with fixed texts and not one route with a topic
   * argument, so a further topic needs a class of its own.
   */
  static readonly name = 'HelpfulInfoRoute';
  static readonly path = '/helpful_info';
}
export class HelpfulInfoVacanciesRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoVacanciesRoute';
  static readonly path = '/helpful_info_vacancies';
}
export class HelpfulInfoSwipeModeRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoSwipeModeRoute';
  static readonly path = '/helpful_info_swipeMode';
}
export class HelpfulInfoPersonalInfoRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoPersonalInfoRoute';
  static readonly path = '/helpful_info_personal_info';
}
export class HelpfulInfoRolesAndSkillsRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoRolesAndSkillsRoute';
  static readonly path = '/helpful_info_roles_and_skills';
}
export class HelpfulInfoLanguagesRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoLanguagesRoute';
  static readonly path = '/helpful_info_languages';
}
export class HelpfulInfoLinksRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoLinksRoute';
  static readonly path = '/helpful_info_links';
}
export class HelpfulInfoFilesRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoFilesRoute';
  static readonly path = '/helpful_info_files';
}
export class HelpfulInfoWelcomRoute extends PlainRoute {
  static readonly name = 'HelpfulInfoWelcomRoute';
  static readonly path = '/helpful_info_welcom';
}
export class ContactUsRoute extends PlainRoute {
  static readonly name = 'ContactUsRoute';
  static readonly path = '/contact_us';
}
export class DeleteProfileRoute extends PlainRoute {
  static readonly name = 'DeleteProfileRoute';
  static readonly path = '/delete_profile';
}

// 51
export class DeleteConfirmationRouteArgs extends RouteArgs {
  readonly pageArguments: DeleteConfirmationPageArguments;
  constructor({ key, pageArguments }: { key?: RouteKey; pageArguments: DeleteConfirmationPageArguments }) {
    super('DeleteConfirmationRouteArgs', key);
    this.pageArguments = pageArguments;
  }
  protected fields() {
    return [['pageArguments', this.pageArguments]] as const;
  }
}
/**
 * Boolean leaves room for more than yes and no in practice: a page closed without an answer may
 * hand back no value, so do not read a missing one as consent.
 */
export class DeleteConfirmationRoute extends AppRoute<DeleteConfirmationRouteArgs, boolean> {
  static readonly name = 'DeleteConfirmationRoute';
  static readonly path = '/delete_confirmation';
  constructor(args: { key?: RouteKey; pageArguments: DeleteConfirmationPageArguments }) {
    super(new DeleteConfirmationRouteArgs(args));
  }
}

// 52 - 53
export class TakeSelfiePhotoRoute extends PlainRoute {
  static readonly name = 'TakeSelfiePhotoRoute';
  static readonly path = '/take_selfie_photo';
}
export class PhotoVerifiedResultRoute extends PlainRoute {
  static readonly name = 'PhotoVerifiedResultRoute';
  static readonly path = '/photo_verified_result';
}

// 54
export class VacancyViewerRouteArgs extends RouteArgs {
  readonly id: number;
  /**
   * An existing object handed over by the caller and kept by reference. This class neither creates
   * nor closes it, so its lifetime is decided elsewhere; when it is left out, the property is
   * undefined.
   */
  readonly feedBloc?: FeedBloc;
  constructor({ key, id, feedBloc }: { key?: RouteKey; id: number; feedBloc?: FeedBloc }) {
    super('VacancyViewerRouteArgs', key);
    this.id = id;
    this.feedBloc = feedBloc;
  }
  protected fields() {
    return [
      ['id', this.id],
      ['feedBloc', this.feedBloc],
    ] as const;
  }
}
export class VacancyViewerRoute extends AppRoute<VacancyViewerRouteArgs> {
  static readonly name = 'VacancyViewerRoute';
  /**
   * The part after the colon marks a variable segment, and the name id has to match the key of the
   * object given to super() below.
   */
  static readonly path = '/vacancy_viewer/:id';
  constructor(args: { key?: RouteKey; id: number; feedBloc?: FeedBloc }) {
    // The id travels twice: for id 42 the record holds 42 with the other arguments, and the second
    // object is { id: 42 } for the path's variable segment. It stays a number in both. The
    // feedBloc goes only into the record, as it has no place in a path.
    super(new VacancyViewerRouteArgs(args), { id: args.id });
  }
}

// 55
export class LegalDocumentationRoute extends PlainRoute {
  static readonly name = 'LegalDocumentationRoute';
  static readonly path = '/legal_documentation';
}

// 56
export class ChatRoomRouteArgs extends RouteArgs {
  readonly userId: number;
  constructor({ key, userId }: { key?: RouteKey; userId: number }) {
    super('ChatRoomRouteArgs', key);
    this.userId = userId;
  }
  protected fields() {
    return [['userId', this.userId]] as const;
  }
}
export class ChatRoomRoute extends AppRoute<ChatRoomRouteArgs> {
  static readonly name = 'ChatRoomRoute';
  static readonly path = '/chat_room/:id';
  constructor(args: { key?: RouteKey; userId: number }) {
    // The property is called userId but the path's segment is called id, so the name is changed
    // here. For userId 7 the record lists ['userId', 7] and the second object is { id: 7 };
    // passing { userId: 7 } instead would not match the path.
    super(new ChatRoomRouteArgs(args), { id: args.userId });
  }
}

// 57
export class ChatViewRouteArgs extends RouteArgs {
  /**
   * The whole vacancy object is required, not just an identifier, so the caller must already have
   * it before this route can be built.
   */
  readonly feedVacancy: FeedVacancy;
  constructor({ key, feedVacancy }: { key?: RouteKey; feedVacancy: FeedVacancy }) {
    super('ChatViewRouteArgs', key);
    this.feedVacancy = feedVacancy;
  }
  protected fields() {
    return [['feedVacancy', this.feedVacancy]] as const;
  }
}
export class ChatViewRoute extends AppRoute<ChatViewRouteArgs> {
  static readonly name = 'ChatViewRoute';
  /**
   * Has no variable segment, and the constructor passes no second object to match. The path is
   * thus the same for each vacancy and does not tell which one is open; that is known only from
   * the arguments.
   */
  static readonly path = '/chat_view';
  constructor(args: { key?: RouteKey; feedVacancy: FeedVacancy }) {
    super(new ChatViewRouteArgs(args));
  }
}

// 58 - 61
export class PersonalInfoRoute extends PlainRoute {
  static readonly name = 'PersonalInfoRoute';
  static readonly path = '/personal_info';
}
export class LinksRoute extends PlainRoute {
  static readonly name = 'LinksRoute';
  static readonly path = '/links';
}
export class FilesRoute extends PlainRoute {
  static readonly name = 'FilesRoute';
  static readonly path = '/files';
}
/**
 * Declared and exported like the other plain routes: no condition here limits it to certain
 * builds.
 */
export class DebugRoute extends PlainRoute {
  static readonly name = 'DebugRoute';
  static readonly path = '/debug';
}
