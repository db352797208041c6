// Types that route arguments carry. The screens that own them have not all been built yet, so most
// are stand-ins here: each names the real type it will become and accepts any value until then.
// A screen that defines its own type re-exports it from this file in place of the stand-in, as a
// type only (`export type { X } from '../pages/<screen>/...'`), so the route records, which ship
// with the first screen, never pull a screen's code in.

/** Stands in for the named type until its screen defines it. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export type Placeholder<_Name extends string> = unknown;

export type { PhoneVerificationPageArguments } from '../pages/phone_verification/phoneVerificationPageArguments';
export type { ProfessionCategoryPickerPageArguments } from '../pages/profession_category_picker/professionCategoryPickerPageArguments';
export type { ProfessionPickerPageArguments } from '../pages/profession_picker/professionPickerPageArguments';
export type { WorkplacePickerPageArguments } from '../pages/workplace_picker/workplacePickerPageArguments';
export type { ImagePickerPageArguments } from '../pages/image_picker/imagePickerPageArguments';
export type { LocationPickerPageArguments } from '../pages/location_picker/locationPickerPageArguments';
export type { LanguageLevelPickerPageArguments } from '../pages/language_level_picker/languageLevelPickerPageArguments';
export type { LanguageLevelApproveVoicePageArguments } from '../pages/language_level_approve/language_level_approve_voice/languageLevelApproveVoicePageArguments';
export type { DatePickerPageArguments, DatePickerPageResult } from '../pages/date_picker/datePickerPageArguments';
export type { WorkplacePositionPageArguments } from '../pages/work_experience/workplace/workplace_position/workplacePositionPageArguments';
export type { IndustriesPickerPageArguments } from '../pages/industries_picker/industriesPickerPageArguments';
export type { SkillsPageArguments } from '../pages/roles_and_skills/skills/skillsPageArguments';
export type { SkillPickerPageArguments } from '../pages/skill_picker/skillPickerPageArguments';
export type { SkillPageArguments } from '../pages/roles_and_skills/skill/skillPageArguments';
export type { LanguagePickerPageArguments } from '../pages/language_picker/languagePickerPageArguments';
export type { DeleteConfirmationPageArguments } from '../pages/delete_confirmation/deleteConfirmationPageArguments';
export type { WorkplaceModel } from '../models/workplaceModel';
export type { EducationModel } from '../models/educationModel';
export type { GooglePosition } from '../models/googlePosition';
export type { FeedVacancy } from '../models/feedVacancy';
export type { FeedBloc } from '../widgets/feed/feedBloc';

/** The test result page takes nothing from its route; the record has no fields. */
export class LanguageLevelApproveTestResultPageArguments {
  toString(): string {
    return 'LanguageLevelApproveTestResultPageArguments()';
  }
}
