/*
 * Converts a candidate's JSON record into a typed profile and back, makes changed copies of it,
 * and tells which profile sections are filled in. The static reader, copyWith and toFirebaseDb all
 * end in the same constructor, which turns absent optional values into null or false, so the
 * getters only have to deal with null. Copying and equality are driven by candidateFieldNames,
 * while the reader and the writer spell out their JSON keys by hand. The filled-in checks only
 * read fields, and the helper getters build a prompt that opens the matching section when tapped.
 */
import { PhotoVerificationStatusEnum } from '../enums/photoVerificationStatusEnum';
import { CandidateFilesModel } from './candidateFilesModel';
import { EducationModel } from './educationModel';
import { GenderModel } from './genderModel';
import { GooglePosition } from './googlePosition';
import { HelperModel } from './helperModel';
import {
  asList,
  asTextList,
  copyList,
  isoOrNull,
  JsonDecodeError,
  JsonReader,
  JsonWriter,
  listToJson,
  sameFields,
  type JsonMap,
  copiedFields,
} from './json';
import { LanguageLevelModel } from './languageLevelModel';
import { LinksModel } from './linksModel';
import { ProfessionModel } from './professionModel';
import { openProfileSection, type ProfileSectionRoute } from './profileSections';
import { ResidencyModel } from './residencyModel';
import { SalaryModel } from './salaryModel';
import { SkillSetModel } from './skillSetModel';
import { TypeOfWorkModel } from './typeOfWorkModel';
import { WorkplaceModel } from './workplaceModel';

/** The constructor's arguments: `id` is required, every other field defaults to empty (or false). */
export interface CandidateFields {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  contactEmail?: string | null;
  contactPhoneNumber?: string | null;
  gender?: GenderModel | null;
  dateOfBitrh?: Date | null;
  location?: GooglePosition | null;
  residency?: ResidencyModel | null;
  readyToRelocate?: boolean;
  professions?: ProfessionModel[] | null;
  skillsSet?: SkillSetModel[] | null;
  typesOfWork?: TypeOfWorkModel[] | null;
  salaries?: SalaryModel[] | null;
  /**
   * Unlike readyToRelocate, this keeps null apart from false: an absent answer stays null instead
   * of turning into a "no".
   */
  internationalDrivingLicense?: boolean | null;
  uaeDrivingLicense?: boolean | null;
  languagesLevels?: LanguageLevelModel[] | null;
  profilePhotoBigUri?: string | null;
  profilePhotoMediumUri?: string | null;
  profilePhotoSmallUri?: string | null;
  profilePhotoOriginalUri?: string | null;
  isFirstRegistrationCompleted?: boolean | null;
  workplaces?: WorkplaceModel[] | null;
  educations?: EducationModel[] | null;
  typesOfJob?: string[] | null;
  hidden?: boolean;
  links?: LinksModel | null;
  candidateFiles?: CandidateFilesModel | null;
  workplaceExist?: boolean | null;
  educationExist?: boolean | null;
  photoVerificationStatus?: PhotoVerificationStatusEnum | null;
  pushNotificationToken?: string | null;
  deviceInfo?: string | null;
  isColdStart?: boolean;
}

/** copyWith's arguments: undefined keeps a field, null clears it (but keeps the four below). */
export type CandidateChanges = { [K in keyof CandidateFields]?: CandidateFields[K] | null };

/** The 36 fields in their order: of equality, of the copy-with and of the JSON writer. */
export const candidateFieldNames = [
  'id',
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'contactEmail',
  'contactPhoneNumber',
  'gender',
  'dateOfBitrh',
  'location',
  'residency',
  'readyToRelocate',
  'professions',
  'skillsSet',
  'typesOfWork',
  'salaries',
  'internationalDrivingLicense',
  'uaeDrivingLicense',
  'languagesLevels',
  'profilePhotoBigUri',
  'profilePhotoMediumUri',
  'profilePhotoSmallUri',
  'profilePhotoOriginalUri',
  'isFirstRegistrationCompleted',
  'workplaces',
  'educations',
  'typesOfJob',
  'hidden',
  'links',
  'candidateFiles',
  'workplaceExist',
  'educationExist',
  'photoVerificationStatus',
  'pushNotificationToken',
  'deviceInfo',
  'isColdStart',
] as const satisfies readonly (keyof CandidateFields)[];

// A null passed to copyWith does not clear these.
const keptOnNull: ReadonlySet<string> = new Set(['id', 'readyToRelocate', 'hidden', 'isColdStart']);

/**
 * The enum's values, against which fromJson checks an incoming status before casting it. A value
 * added to the enum is accepted without a change here.
 */
const photoStatusNames: readonly string[] = Object.values(PhotoVerificationStatusEnum);

/**
 * Treats null and the empty string alike but does not trim, so a text holding a single space
 * counts as filled.
 */
function isBlank(text: string | null): boolean {
  return text === null || text === '';
}

/**
 * The closure only captures the route, so nothing is opened while the prompt is being built, only
 * when onTap is called. Every call returns a new object, so two reads of the same helper getter
 * are not identical under ===.
 */
function section(route: ProfileSectionRoute, title: string, text: string): HelperModel {
  return new HelperModel({ title, text, onTap: () => openProfileSection(route) });
}

/** The signed-in candidate's profile as the candidates service returns it. */
export class Candidate {
  /**
   * A new field has to be added in step to CandidateFields, candidateFieldNames, this class, the
   * constructor, fromJson and toJson. The satisfies clause on candidateFieldNames rejects a
   * misspelled name but does not notice a missing one, which would then be ignored by equals and
   * not be handed on by copyWith.
   */
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The account's e-mail. */
  readonly email: string | null;
  /** The verified sign-in number. */
  readonly phoneNumber: string | null;
  /** Contacts for employers. */
  readonly contactEmail: string | null;
  readonly contactPhoneNumber: string | null;
  readonly gender: GenderModel | null;
  readonly dateOfBitrh: Date | null;
  /** The permanent location. */
  readonly location: GooglePosition | null;
  readonly residency: ResidencyModel | null;
  readonly readyToRelocate: boolean;
  /** Desired roles. */
  readonly professions: ProfessionModel[] | null;
  /** Skills per desired role. */
  readonly skillsSet: SkillSetModel[] | null;
  /**
   * Models stored under the JSON key "job_types". The similarly named typesOfJob holds plain texts
   * under "workplace_type", so the two are easily swapped.
   */
  readonly typesOfWork: TypeOfWorkModel[] | null;
  /** Expected salary ranges. */
  readonly salaries: SalaryModel[] | null;
  readonly internationalDrivingLicense: boolean | null;
  readonly uaeDrivingLicense: boolean | null;
  readonly languagesLevels: LanguageLevelModel[] | null;
  /**
   * The four photo fields have the same names and JSON keys as those of CandidatePhotosModel.
   */
  readonly profilePhotoBigUri: string | null;
  readonly profilePhotoMediumUri: string | null;
  readonly profilePhotoSmallUri: string | null;
  readonly profilePhotoOriginalUri: string | null;
  /** True once the registration wizard has finished. */
  readonly isFirstRegistrationCompleted: boolean | null;
  readonly workplaces: WorkplaceModel[] | null;
  readonly educations: EducationModel[] | null;
  /** Workplace preferences ("On-site", "Remote", "Hybrid"). */
  readonly typesOfJob: string[] | null;
  /** The profile is hidden from employers. */
  readonly hidden: boolean;
  readonly links: LinksModel | null;
  readonly candidateFiles: CandidateFilesModel | null;
  /** False when the candidate has stated having no work experience. */
  readonly workplaceExist: boolean | null;
  readonly educationExist: boolean | null;
  /**
   * Null when the constructor was given no status, whereas fromJson names notVerified as its
   * default, so readers of this field have to cope with both.
   */
  readonly photoVerificationStatus: PhotoVerificationStatusEnum | null;
  readonly pushNotificationToken: string | null;
  /** A text description of the candidate's phone. */
  readonly deviceInfo: string | null;
  /** The backend is still preparing the first feed. */
  readonly isColdStart: boolean;

  /**
   * The ?? operator replaces just null and undefined, so a given false, empty text or empty list
   * is stored as it is. Lists, dates and nested models are stored by reference: readonly stops the
   * field from being reassigned, not the array from being changed by whoever passed it in.
   */
  constructor(fields: CandidateFields) {
    this.id = fields.id;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.contactEmail = fields.contactEmail ?? null;
    this.contactPhoneNumber = fields.contactPhoneNumber ?? null;
    this.gender = fields.gender ?? null;
    this.dateOfBitrh = fields.dateOfBitrh ?? null;
    this.location = fields.location ?? null;
    this.residency = fields.residency ?? null;
    // This flag, hidden and isColdStart fall back to false rather than null, so that they are
    // plain booleans everywhere. A candidate built from { id: 9 } is neither hidden nor in cold
    // start.
    this.readyToRelocate = fields.readyToRelocate ?? false;
    this.professions = fields.professions ?? null;
    this.skillsSet = fields.skillsSet ?? null;
    this.typesOfWork = fields.typesOfWork ?? null;
    this.salaries = fields.salaries ?? null;
    this.internationalDrivingLicense = fields.internationalDrivingLicense ?? null;
    this.uaeDrivingLicense = fields.uaeDrivingLicense ?? null;
    this.languagesLevels = fields.languagesLevels ?? null;
    this.profilePhotoBigUri = fields.profilePhotoBigUri ?? null;
    this.profilePhotoMediumUri = fields.profilePhotoMediumUri ?? null;
    this.profilePhotoSmallUri = fields.profilePhotoSmallUri ?? null;
    this.profilePhotoOriginalUri = fields.profilePhotoOriginalUri ?? null;
    this.isFirstRegistrationCompleted = fields.isFirstRegistrationCompleted ?? null;
    this.workplaces = fields.workplaces ?? null;
    this.educations = fields.educations ?? null;
    this.typesOfJob = fields.typesOfJob ?? null;
    this.hidden = fields.hidden ?? false;
    this.links = fields.links ?? null;
    this.candidateFiles = fields.candidateFiles ?? null;
    this.workplaceExist = fields.workplaceExist ?? null;
    this.educationExist = fields.educationExist ?? null;
    this.photoVerificationStatus = fields.photoVerificationStatus ?? null;
    this.pushNotificationToken = fields.pushNotificationToken ?? null;
    this.deviceInfo = fields.deviceInfo ?? null;
    this.isColdStart = fields.isColdStart ?? false;
  }

  /** Reads a backend reply or a realtime-database user record; "id" is required. */
  static fromJson(json: unknown): Candidate {
    // A record of just { "id": 9 } is enough. A missing id makes decoding fail, and when the
    // candidate is nested in another record the error's path shows where, for example "user.id" in
    // a chat preview.
    const r = JsonReader.of(json);
    // Several keys do not follow from the property names: dateOfBitrh is read from "birthday",
    // typesOfWork from "job_types", typesOfJob from "workplace_type" and
    // isFirstRegistrationCompleted from "first_reg_completed". The writer has to use the same
    // keys, or a written record would not read back equal. The nested fromJson methods are passed
    // as bare functions, so they must not rely on "this".
    return new Candidate({
      id: r.int('id'),
      firstName: r.textOrNull('first_name'),
      lastName: r.textOrNull('last_name'),
      email: r.textOrNull('email'),
      phoneNumber: r.textOrNull('phone_number'),
      contactEmail: r.textOrNull('contact_email'),
      contactPhoneNumber: r.textOrNull('contact_phone_number'),
      gender: r.optional('gender', GenderModel.fromJson),
      dateOfBitrh: r.dateOrNull('birthday'),
      location: r.optional('location', GooglePosition.fromJson),
      residency: r.optional('residency', ResidencyModel.fromJson),
      readyToRelocate: r.boolOr('ready_to_relocate', false),
      professions: r.optional('professions', asList(ProfessionModel.fromJson)),
      skillsSet: r.optional('skills_set', asList(SkillSetModel.fromJson)),
      typesOfWork: r.optional('job_types', asList(TypeOfWorkModel.fromJson)),
      salaries: r.optional('salaries', asList(SalaryModel.fromJson)),
      internationalDrivingLicense: r.boolOrNull('international_driving_license'),
      uaeDrivingLicense: r.boolOrNull('uae_driving_license'),
      languagesLevels: r.optional('languages_levels', asList(LanguageLevelModel.fromJson)),
      profilePhotoBigUri: r.textOrNull('profile_photo_big_uri'),
      profilePhotoMediumUri: r.textOrNull('profile_photo_medium_uri'),
      profilePhotoSmallUri: r.textOrNull('profile_photo_small_uri'),
      profilePhotoOriginalUri: r.textOrNull('profile_photo_original_uri'),
      isFirstRegistrationCompleted: r.boolOrNull('first_reg_completed'),
      workplaces: r.optional('workplaces', asList(WorkplaceModel.fromJson)),
      educations: r.optional('educations', asList(EducationModel.fromJson)),
      typesOfJob: r.optional('workplace_type', asTextList),
      hidden: r.boolOr('hidden', false),
      links: r.optional('links', LinksModel.fromJson),
      candidateFiles: r.optional('candidate_files', CandidateFilesModel.fromJson),
      workplaceExist: r.boolOrNull('workplace_exist'),
      educationExist: r.boolOrNull('education_exist'),
      photoVerificationStatus: r.withDefault(
        'photo_verification_status',
        (value) => {
          // The comparison is exact, including case, and the cast is justified only by this
          // membership test.
          if (typeof value === 'string' && photoStatusNames.includes(value)) return value as PhotoVerificationStatusEnum;
          // An unknown status is reported as a decoding error from this function instead of being
          // mapped to notVerified here. JSON.stringify puts quotes around a text, so "1" and 1 can
          // be told apart in the message.
          throw new JsonDecodeError(`not a verification status: ${JSON.stringify(value)}`);
        },
        PhotoVerificationStatusEnum.notVerified,
      ),
      pushNotificationToken: r.textOrNull('push_notification_token'),
      deviceInfo: r.textOrNull('device_info'),
      isColdStart: r.boolOr('is_cold_start', false),
    });
  }

  /**
   * Values passed to set are left out when null or undefined, while those passed to always keep
   * their key. With only id 9 and the first name "Omar", the result has "first_name" but no
   * "last_name" or "email", and still has "salaries", "workplaces", "educations", "links" and the
   * three flags. The links value needs its own ?? null because optional chaining gives undefined
   * for missing links. Switching a field between the two calls changes what the receiver sees for
   * an empty value.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .set('first_name', this.firstName)
      .set('last_name', this.lastName)
      .set('email', this.email)
      .set('phone_number', this.phoneNumber)
      .set('contact_email', this.contactEmail)
      .set('contact_phone_number', this.contactPhoneNumber)
      .set('gender', this.gender?.toJson())
      .set('birthday', isoOrNull(this.dateOfBitrh))
      .set('location', this.location?.toJson())
      .set('residency', this.residency?.toJson())
      .always('ready_to_relocate', this.readyToRelocate)
      .set('professions', listToJson(this.professions))
      .set('skills_set', listToJson(this.skillsSet))
      .set('job_types', listToJson(this.typesOfWork))
      .always('salaries', listToJson(this.salaries))
      .set('international_driving_license', this.internationalDrivingLicense)
      .set('uae_driving_license', this.uaeDrivingLicense)
      .set('languages_levels', listToJson(this.languagesLevels))
      .set('profile_photo_big_uri', this.profilePhotoBigUri)
      .set('profile_photo_medium_uri', this.profilePhotoMediumUri)
      .set('profile_photo_small_uri', this.profilePhotoSmallUri)
      .set('profile_photo_original_uri', this.profilePhotoOriginalUri)
      .set('first_reg_completed', this.isFirstRegistrationCompleted)
      .always('workplaces', listToJson(this.workplaces))
      .always('educations', listToJson(this.educations))
      .set('workplace_type', copyList(this.typesOfJob))
      .always('hidden', this.hidden)
      .always('links', this.links?.toJson() ?? null)
      .set('candidate_files', this.candidateFiles?.toJson())
      .set('workplace_exist', this.workplaceExist)
      .set('education_exist', this.educationExist)
      .set('photo_verification_status', this.photoVerificationStatus)
      .set('push_notification_token', this.pushNotificationToken)
      .set('device_info', this.deviceInfo)
      .always('is_cold_start', this.isColdStart)
      .build();
  }

  /** Not passed keeps a field, a passed null clears it, except id and the three flags. Lists are fresh copies. */
  copyWith(changes: CandidateChanges = {}): Candidate {
    // The field list decides what is carried over, and keptOnNull names the fields for which null
    // means "keep", since they have no null state. The cast through unknown turns off the
    // compiler's check of the copied object, so a mismatch with CandidateFields would not show up
    // at build time.
    return new Candidate(copiedFields(this, changes, candidateFieldNames, keptOnNull) as unknown as CandidateFields);
  }

  /** The reduced record of the realtime database: id, names and the small photo only. */
  toFirebaseDb(): Candidate {
    // Fields not named here take the constructor's defaults, so the flags are false and the lists
    // null in the reduced record, whatever this candidate holds. The result is a full Candidate
    // object and must not be mistaken for the complete profile.
    return new Candidate({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      profilePhotoSmallUri: this.profilePhotoSmallUri,
    });
  }

  /**
   * Compares by the names in candidateFieldNames, so two separately decoded candidates can be
   * equal without being the same object.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, candidateFieldNames);
  }

  /** An empty contact text counts as filled. */
  get isContactsFilled(): boolean {
    // One of the two contacts is enough. The account's own email and phoneNumber are not looked
    // at, so a candidate who has only those is reported as not filled.
    return this.contactEmail !== null || this.contactPhoneNumber !== null;
  }

  /** False while some chosen skill has neither years nor a description. */
  get isRolesAndSkillsFilled(): boolean {
    // With no skill sets, or with sets that hold no skills, some finds nothing and the result is
    // true. A skill with years "3" and no description passes, while one skill with years "" and a
    // null description makes the whole section unfilled.
    return !(this.skillsSet ?? []).some((set) =>
      set.skills.some((skill) => isBlank(skill.description) && isBlank(skill.years)),
    );
  }

  /** Workplaces, or the statement of having none (an unset statement does not count). */
  get isWorkExperienceFilled(): boolean {
    // The comparison with false is strict on purpose of the three states: with an empty list,
    // false gives true, while null and true both give false.
    return (this.workplaces?.length ?? 0) > 0 || this.workplaceExist === false;
  }

  get isLinksFilled(): boolean {
    const links = this.links;
    if (links === null) return false;
    // One entry in one of the three lists is enough. A null list counts as length 0, and the
    // entries themselves are not inspected.
    return [links.professionalLinks, links.socialMediaLinks, links.certificatesLinks].some(
      (list) => (list?.length ?? 0) > 0,
    );
  }

  /** Only entries count; the education statement is not consulted. */
  get isEducationFilled(): boolean {
    // With no entries the result is false even when educationExist is false, unlike the work
    // experience check, where the statement of having none is enough.
    return (this.educations?.length ?? 0) > 0;
  }

  get isFilesFilled(): boolean {
    const files = this.candidateFiles;
    if (files === null) return false;
    // One kind of file is enough. An empty cv or portfolio address counts as missing, but
    // certificates are judged by the length of the list alone, so [""] counts as filled.
    return !isBlank(files.cv) || !isBlank(files.portfolio) || (files.certificate?.length ?? 0) > 0;
  }

  get contactsHelperModel(): HelperModel {
    return section(
      'PersonalInfoRoute',
      'Personal Info',
      'Please provide your Contact Info to\u00a0apply for vacancies.',
    );
  }

  get rolesAndSkillsHelperModel(): HelperModel {
    return section(
      'RolesRoute',
      'Roles and Skills',
      'Please add the information about your Roles and Skills, so we will show you more relevant job opportunities.',
    );
  }

  get workExperienceHelperModel(): HelperModel {
    return section(
      'WorkExperienceRoute',
      'Work Experience',
      'Please share your Work Experience to\u00a0help the employer get to\u00a0know you better.',
    );
  }

  get linksHelperModel(): HelperModel {
    return section('LinksRoute', 'Links', 'Please share the Links to\u00a0enhance your profile.');
  }

  get educationHelperModel(): HelperModel {
    return section(
      'EducationRoute',
      'Education',
      'Please share your Education: it could be important for\u00a0certain employers.',
    );
  }

  get filesHelperModel(): HelperModel {
    return section('FilesRoute', 'Files', 'Upload Files that you want to\u00a0share with employers.');
  }
}
