// Types that route arguments carry. The screens that own them have not all been built yet, so most
// are stand-ins here: each names the real type it will become and accepts any value until then.
// A screen that defines its own type re-exports it from this file in place of the stand-in, as a
// type only (`export type { X } from '../pages/<screen>/...'`), so the route records, which ship
// with the first screen, never pull a screen's code in.

/** Stands in for the named type until its screen defines it. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export type Placeholder<_Name extends string> = unknown;

export type PhoneVerificationPageArguments = Placeholder<'PhoneVerificationPageArguments'>;
export type ProfessionCategoryPickerPageArguments = Placeholder<'ProfessionCategoryPickerPageArguments'>;
export type ProfessionPickerPageArguments = Placeholder<'ProfessionPickerPageArguments'>;
export type WorkplacePickerPageArguments = Placeholder<'WorkplacePickerPageArguments'>;
export type ImagePickerPageArguments = Placeholder<'ImagePickerPageArguments'>;
export type LocationPickerPageArguments = Placeholder<'LocationPickerPageArguments'>;
export type LanguageLevelPickerPageArguments = Placeholder<'LanguageLevelPickerPageArguments'>;
export type LanguageLevelApproveVoicePageArguments = Placeholder<'LanguageLevelApproveVoicePageArguments'>;
export type DatePickerPageArguments = Placeholder<'DatePickerPageArguments'>;
export type DatePickerPageResult = Placeholder<'DatePickerPageResult'>;
export type WorkplacePositionPageArguments = Placeholder<'WorkplacePositionPageArguments'>;
export type IndustriesPickerPageArguments = Placeholder<'IndustriesPickerPageArguments'>;
export type SkillsPageArguments = Placeholder<'SkillsPageArguments'>;
export type SkillPickerPageArguments = Placeholder<'SkillPickerPageArguments'>;
export type SkillPageArguments = Placeholder<'SkillPageArguments'>;
export type LanguagePickerPageArguments = Placeholder<'LanguagePickerPageArguments'>;
export type DeleteConfirmationPageArguments = Placeholder<'DeleteConfirmationPageArguments'>;
export type WorkplaceModel = Placeholder<'WorkplaceModel'>;
export type EducationModel = Placeholder<'EducationModel'>;
export type GooglePosition = Placeholder<'GooglePosition'>;
export type { FeedVacancy } from '../models/feedVacancy';
export type FeedBloc = Placeholder<'FeedBloc'>;

/** The test result page takes nothing from its route; the record has no fields. */
export class LanguageLevelApproveTestResultPageArguments {
  toString(): string {
    return 'LanguageLevelApproveTestResultPageArguments()';
  }
}
