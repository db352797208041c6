// Every data record with its JSON form.
export { ErrorData, appErrorMessages } from './errorData';
export {
  JsonDecodeError,
  UtcDate,
  dateOnlyText,
  isoDateTimeText,
  parseIsoDateTime,
  valueEquals,
  type JsonMap,
} from './json';
export { Candidate, candidateFieldNames, type CandidateChanges, type CandidateFields } from './candidate';
export { HelperModel } from './helperModel';
export {
  openProfileSection,
  setProfileSectionOpener,
  type ProfileSectionOpener,
  type ProfileSectionRoute,
} from './profileSections';
export { EducationModel } from './educationModel';
export { WorkplaceModel } from './workplaceModel';
export { WorkplacePositionsModel } from './workplacePositionsModel';
export { LinksModel } from './linksModel';
export { CandidateFilesModel } from './candidateFilesModel';
export { CandidatePhotosModel } from './candidatePhotosModel';
export { SkillSetModel } from './skillSetModel';
export { ResidencyModel } from './residencyModel';
export { GooglePosition, LatLng, CoordinateFormatError } from './googlePosition';
export { GenderModel } from './genderModel';
export { TypeOfWorkModel } from './typeOfWorkModel';
export { SalaryModel, openSalaryEnd } from './salaryModel';
export { CompanySizeModel, openCompanySizeEnd } from './companySizeModel';
export { ProfessionCategoryModel } from './professionCategoryModel';
export { ProfessionModel } from './professionModel';
export { SkillModel } from './skillModel';
export { LanguageModel } from './languageModel';
export { LanguageLevelModel } from './languageLevelModel';
export { LanguageApproveHistoryModel } from './languageApproveHistoryModel';
export { LanguageTestQuestionModel } from './languageTestQuestionModel';
export { LanguageTestAnswerModel } from './languageTestAnswerModel';
export { LanguageVoiceTopicModel } from './languageVoiceTopicModel';
export { FeedVacancy, feedVacancyFieldNames, type FeedVacancyChanges, type FeedVacancyFields } from './feedVacancy';
export { FeedReaction } from './feedReaction';
export { TimetableModel } from './timetableModel';
export { VacancyContactModel } from './vacancyContactModel';
export { VacancySkillModel } from './vacancySkillModel';
export { ChatMessage } from './chatMessage';
export { ChatRoom } from './chatRoom';
export { ChatRoomPreview } from './chatRoomPreview';
export { TestUsersModel } from './testUsersModel';
export { TestDevicesModel } from './testDevicesModel';
