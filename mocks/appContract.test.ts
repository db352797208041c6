// The app's own request classes against the fake: every endpoint, built as the screens build it for
// the seeded finished candidate, must be accepted and its reply must pass the app's strict decoding.
import { jwtDecode } from 'jwt-decode';
import { beforeEach, describe, expect, it } from 'vitest';
import * as backend from '../src/backend/index';
import { Request } from '../src/backend/request/request';
import { resetRequestDeps } from '../src/backend/request/requestDeps';
import { DashboardTypesEnum } from '../src/enums/dashboardTypesEnum';
import { LanguageLevelEnum } from '../src/enums/englishLevelEnum';
import { FeedTypeEnum } from '../src/enums/feedTypeEnum';
import { GenderEnum } from '../src/enums/genderEnum';
import { ResidentEnum } from '../src/enums/residentEnum';
import { FlavorConfig, FlavorEnum } from '../src/flavor/flavorConfig';
import {
  CompanySizeModel,
  EducationModel,
  GenderModel,
  GooglePosition,
  LanguageModel,
  LanguageTestAnswerModel,
  LinksModel,
  ProfessionModel,
  ResidencyModel,
  SalaryModel,
  SkillModel,
  SkillSetModel,
  TypeOfWorkModel,
} from '../src/models';
import { fakeBackend } from './node';
import { FINISHED_PHONE } from './seed';
import { useFakeBackend } from './testing';

// Called while the module loads, ahead of the beforeEach below, because the first request of that
// sign-in already needs the fake to answer it.
useFakeBackend();

/**
 * What the rows need to know of the signed-in candidate. The id serves both as the candidate id of
 * the step and record requests and as the user of a workplace; the refresh token is kept for the
 * token refresh row. The access token is not kept, as it is handed to Request instead.
 */
interface Session {
  id: number;
  refresh: string;
}

/**
 * Assigned in beforeEach, so it is still undefined while the table of rows is built. That is why a
 * row takes the session as an argument of its function and the test reads this variable only when
 * it runs.
 */
let session: Session;

// Signs in anew through the app's own log-in requests before each test, so a test gets its own
// token pair and does not depend on what an earlier one did to the sign-in. The order matters:
// flavor and request dependencies first, then a signed-out header, then the code, the tokens and
// the cleared record.
beforeEach(async () => {
  FlavorConfig.init(FlavorEnum.DEV);
  resetRequestDeps();
  // The headers belong to the class, not to one request, so an entry set in an earlier test would
  // still be there when this sign-in starts.
  delete Request.headers['Authorization'];
  await new backend.PhoneLoginSendVerifyCodeRequest(FINISHED_PHONE).execute();
  // The code is read from the fake after the send request has been answered; verifying takes the
  // same number that the code was sent to.
  const tokens = await new backend.PhoneLoginVerifyCodeRequest(FINISHED_PHONE, fakeBackend.smsCode).execute();
  await Request.setBackendTokens({ accessToken: tokens.access, refreshToken: tokens.refresh });
  // The claim is typed as a string while the request classes take a number, hence the conversion.
  // A token without the claim would give NaN here and not an error.
  session = { id: Number(jwtDecode<{ user_id: string }>(tokens.access).user_id), refresh: tokens.refresh };
  // Drops the sign-in's own requests from the record. Without this, a row that sent nothing could
  // be judged by a left-over entry, and the log-in verify row would even find its own endpoint
  // name there.
  fakeBackend.clearRequests();
});

/**
 * A complete position, shared by the location step, the personal info and the work positions. The
 * coordinates are strings, not numbers.
 */
const dubai = new GooglePosition({
  country: 'United Arab Emirates',
  city: 'Dubai',
  street: 'Al Wasl Road',
  building: 'Villa 12',
  latitude: '25.1972',
  longitude: '55.2744',
  placeId: 'fake-place-al-wasl',
});
/**
 * Its id ties several rows together: the skill set names it as its profession, and the skill list
 * is filtered by it.
 */
const frontend = new ProfessionModel({ id: 2, priority: 0, name: 'Frontend Developer' });
const fullTime = new TypeOfWorkModel({ id: 1, name: 'Full-time' });
/**
 * The language that the add and delete rows work with; newLanguageEntryId finds the entry again by
 * this id.
 */
const french = new LanguageModel({ id: 3, name: 'French' });
/**
 * Used where a row signs up or binds a number; the log-in and resend rows use FINISHED_PHONE
 * instead.
 */
const newNumber = '+971509876543';

/**
 * Whatever its extension, a file made here has the type application/octet-stream and, by default,
 * ten bytes of plain text. The upload rows therefore test the name, the kind and the form of the
 * request, not image or PDF content.
 */
const file = (name: string, text = 'fake bytes'): File => new File([text], name, { type: 'application/octet-stream' });

/**
 * Builds a new object on each call, so the row that changes a workplace can spread it and replace
 * the industries without touching what another row sends.
 */
const workplace = (user: number) => ({
  name: 'Gulf Learning Hub',
  link: 'https://gulf-learning.example.com',
  size: new CompanySizeModel({ start: 51, end: 200 }),
  industries: ['Education'],
  user,
});

/**
 * Creates a workplace and takes the id from the reply, so the rows that change, delete or fill one
 * need no fixed id. It sends a request of its own, which is recorded before the row's request.
 */
async function newWorkplaceId(user: number): Promise<number> {
  return (await new backend.PostWorkplacesRequest(workplace(user)).execute()).id;
}

/**
 * A finished job with all fields filled; rows spread it and override what they test. Months count
 * from zero in Date, so this one runs from 10 January 2021 to 30 June 2023.
 */
const position = (workplaceId: number) => ({
  jobType: fullTime,
  location: dubai,
  startDate: new Date(2021, 0, 10),
  endDate: new Date(2023, 5, 30),
  stillWorking: false,
  title: frontend,
  description: 'Course player and the payment pages.',
  achievements: ['Moved the player to one code base'],
  workplace: 'Remote',
  workplaceId,
});

/** A language entry made through the picker's own call; its id comes from the reloaded list. */
async function newLanguageEntryId(s: Session): Promise<number> {
  await new backend.PostUserLevelLanguagesRequest(french, LanguageLevelEnum.intermediate, s.id).execute();
  const { data } = await new backend.GetUserLevelLanguagesRequest(s.id).execute();
  // Compares the id of the language, not of the entry. If the user already had a French entry,
  // find would return whichever of the two is listed first.
  const entry = data?.find((l) => l.language.id === french.id);
  // The loose comparison covers both a missing entry and an entry without an id, and still lets an
  // id of 0 through. Throwing here names the cause, where the delete request would otherwise get
  // no usable id.
  if (entry?.id == null) throw new Error('The new language entry is not listed');
  return entry.id;
}

/**
 * The name has to match twice: the exported class name in the coverage test and the endpoint name
 * that the fake records. The label tells rows of one class apart in the test titles and may be
 * empty.
 */
type Row = [name: string, label: string, run: (s: Session) => Promise<unknown>];

/**
 * One entry for each way a class is called. A function may send other requests to prepare, but the
 * request named in its row must be the last one it sends, since the test looks at the last
 * recorded request. The calls are wrapped in functions because neither the session nor the tokens
 * exist while this table is built.
 */
const rows: Row[] = [
  // Sign-in and the token pair
  ['PhoneLoginSendVerifyCodeRequest', 'log-in code', () => new backend.PhoneLoginSendVerifyCodeRequest(FINISHED_PHONE).execute()],
  ['PhoneSignupSendVerifyCodeRequest', 'sign-up code', () => new backend.PhoneSignupSendVerifyCodeRequest(newNumber).execute()],
  ['SendPhoneVerifyCodeRequest', 'resend', () => new backend.SendPhoneVerifyCodeRequest(FINISHED_PHONE).execute()],
  [
    'PhoneLoginVerifyCodeRequest',
    'log-in verify',
    async () => {
      // The sign-in in beforeEach has already used a code for this number, so the row asks for
      // another before it verifies.
      await new backend.PhoneLoginSendVerifyCodeRequest(FINISHED_PHONE).execute();
      return new backend.PhoneLoginVerifyCodeRequest(FINISHED_PHONE, fakeBackend.smsCode).execute();
    },
  ],
  [
    'PhoneVerifyCodeRequest',
    'sign-up verify',
    async () => {
      await new backend.PhoneSignupSendVerifyCodeRequest(newNumber).execute();
      // Evaluated after the send has resolved, so this is the code that belongs to the new number.
      return new backend.PhoneVerifyCodeRequest(newNumber, fakeBackend.smsCode).execute();
    },
  ],
  [
    'PhoneAddVerifyCodeRequest',
    'binding a number',
    async () => {
      // Binding a number has no send request of its own here: the code comes from the sign-up
      // send, and only the class that takes the code differs from the row above.
      await new backend.PhoneSignupSendVerifyCodeRequest(newNumber).execute();
      return new backend.PhoneAddVerifyCodeRequest(newNumber, fakeBackend.smsCode).execute();
    },
  ],
  ['GoogleAuthRequest', 'Google', () => new backend.GoogleAuthRequest('google-id-token-finished').execute()],
  ['PostTokenRefreshRequest', 'refresh', (s) => new backend.PostTokenRefreshRequest(s.refresh).execute()],

  // Registration steps
  [
    'PostGenderStepRequest',
    'a gender of the list',
    async (s) => {
      const { genders } = await new backend.GetGendersRequest().execute();
      // Picks the entry as the backend lists it, whatever its id, where the personal info row
      // below builds its own gender with a fixed id.
      const woman = genders.find((g) => g.name === GenderEnum.Woman);
      if (!woman) throw new Error('No Woman in the gender list');
      return new backend.PostGenderStepRequest(s.id, woman).execute();
    },
  ],
  ['PostBirthdayStepRequest', '', (s) => new backend.PostBirthdayStepRequest(s.id, '1994-03-12').execute()],
  ['PostLocationStepRequest', '', (s) => new backend.PostLocationStepRequest(s.id, dubai).execute()],
  ['PostReadyToRelocateStepRequest', '', (s) => new backend.PostReadyToRelocateStepRequest(s.id, true).execute()],
  ['PostResidencyStepRequest', '', (s) => new backend.PostResidencyStepRequest(s.id, new ResidencyModel({ value: ResidentEnum.grounds })).execute()],
  ['PostProfessionsStepRequest', '', (s) => new backend.PostProfessionsStepRequest(s.id, [frontend]).execute()],
  [
    'PostSkillsStepRequest',
    '',
    (s) =>
      new backend.PostSkillsStepRequest(s.id, [
        new SkillSetModel({
          professionId: frontend.id,
          skills: [
            new SkillModel({ id: 2, name: 'TypeScript', years: '3 - 5 years', description: 'Typed front ends.' }),
            new SkillModel({ id: 3, name: 'React' }),
          ],
        }),
      ]).execute(),
  ],
  [
    'PostTypeOfWorkSalaryStepRequest',
    'with job types',
    (s) => new backend.PostTypeOfWorkSalaryStepRequest(s.id, [new SalaryModel({ start: 7000, end: 10000 })], [fullTime]).execute(),
  ],
  [
    'PostTypeOfWorkSalaryStepRequest',
    'salaries only',
    (s) => new backend.PostTypeOfWorkSalaryStepRequest(s.id, [new SalaryModel({ start: 15000, end: 99999 })]).execute(),
  ],
  ['PostTypeOfJobRequest', '', (s) => new backend.PostTypeOfJobRequest(s.id, ['Remote', 'Hybrid']).execute()],
  ['PostEnglishLevelStepRequest', 'a level', (s) => new backend.PostEnglishLevelStepRequest(s.id, LanguageLevelEnum.advanced).execute()],
  ['PostEnglishLevelStepRequest', 'no level', (s) => new backend.PostEnglishLevelStepRequest(s.id, null).execute()],
  ['PostUploadPhotoStepRequest', '', (s) => new backend.PostUploadPhotoStepRequest(s.id, file('photo.jpg')).execute()],
  ['PostRegistrationCompleteRequest', '', (s) => new backend.PostRegistrationCompleteRequest(s.id).execute()],

  // The candidate record and its sections
  ['GetCandidatesRequest', '', (s) => new backend.GetCandidatesRequest(s.id).execute()],
  [
    'PostCandidatesRequest',
    'personal info, with the editor\'s own gender ids',
    (s) =>
      new backend.PostCandidatesRequest(s.id, {
        firstName: 'Layla',
        lastName: 'Nasser-Haddad',
        contactEmail: 'layla.work@example.com',
        contactPhoneNumber: null,
        // What the editor's "Female" button sets, not an entry of the gender list.
        gender: new GenderModel({ id: 1, name: GenderEnum.Woman }),
        birthday: '1994-03-12',
        location: dubai,
        residency: new ResidencyModel({ value: ResidentEnum.yes }),
        readyToRelocate: false,
        internationalDrivingLicense: true,
        uaeDrivingLicense: true,
      }).execute(),
  ],
  [
    'PostCandidatesRequest',
    'device update',
    (s) =>
      new backend.PostCandidatesRequest(s.id, {
        contactEmail: 'layla.nasser@example.com',
        contactPhoneNumber: FINISHED_PHONE,
        pushNotificationToken: 'local-push-token-1',
        deviceInfo: 'Pixel 8, Android 14',
      }).execute(),
  ],
  ['DeleteCandidatesRequest', '', (s) => new backend.DeleteCandidatesRequest(s.id).execute()],
  ['PostHiddenUserRequest', '', (s) => new backend.PostHiddenUserRequest(s.id, true).execute()],
  ['PostWorkplaceExistRequest', '', (s) => new backend.PostWorkplaceExistRequest(s.id, false).execute()],
  ['PostEducationExistRequest', '', (s) => new backend.PostEducationExistRequest(s.id, true).execute()],
  [
    'PostEducationsRequest',
    '',
    (s) =>
      new backend.PostEducationsRequest(s.id, [
        new EducationModel({
          university: 'American University of Sharjah',
          country: 'United Arab Emirates',
          degree: "Master's degree",
          faculty: 'Engineering',
          fieldOfStudy: 'Computer Science',
          graduationFrom: '2017-09-01',
          stillStudying: true,
        }),
      ]).execute(),
  ],
  [
    'PostLinksRequest',
    '',
    (s) =>
      new backend.PostLinksRequest(
        s.id,
        new LinksModel({ professionalLinks: ['https://github.com/layla'], socialMediaLinks: [], certificatesLinks: null }),
      ).execute(),
  ],
  ['PostFileUploadRequest', 'cv', (s) => new backend.PostFileUploadRequest(file('Layla Nasser CV.pdf'), s.id, 'cv').execute()],
  [
    'PostFileDeleteRequest',
    'an uploaded certificate',
    async (s) => {
      // Uploads the file it will delete, so the row does not rely on a certificate being there
      // already.
      await new backend.PostFileUploadRequest(file('aws-certificate.png'), s.id, 'certificate').execute();
      // Reads the record again to see the name under which the upload is listed. The check below
      // wants exactly this one name, so a certificate added to the seeded candidate would make the
      // row fail.
      const { candidate } = await new backend.GetCandidatesRequest(s.id).execute();
      // The editor lists and deletes a file by the name it was picked with.
      expect(candidate.candidateFiles?.certificate).toEqual(['aws-certificate.png']);
      // Has to stay the last request of the row: with the reload after it, the test would find
      // GetCandidatesRequest as the last endpoint.
      return new backend.PostFileDeleteRequest(s.id, 'certificate', 'aws-certificate.png').execute();
    },
  ],
  ['PostPhotoVerifyRequest', '', (s) => new backend.PostPhotoVerifyRequest(file('selfie.jpg'), s.id).execute()],
  ['PostContactUsRequest', '', () => new backend.PostContactUsRequest('layla.nasser@example.com', 'The map does not open.').execute()],

  // Workplaces and positions
  ['PostWorkplacesRequest', '', (s) => new backend.PostWorkplacesRequest(workplace(s.id)).execute()],
  ['PutWorkplacesRequest', '', async (s) => new backend.PutWorkplacesRequest(await newWorkplaceId(s.id), { ...workplace(s.id), industries: ['Education', 'Media'] }).execute()],
  ['DeleteWorkplacesRequest', '', async (s) => new backend.DeleteWorkplacesRequest(await newWorkplaceId(s.id)).execute()],
  [
    'PostWorkplacePositionsRequest',
    'still working, no end',
    async (s) =>
      new backend.PostWorkplacePositionsRequest({ ...position(await newWorkplaceId(s.id)), endDate: null, stillWorking: true, description: null }).execute(),
  ],
  [
    'PostWorkplacePositionsRequest',
    'ending in its start month',
    async (s) =>
      new backend.PostWorkplacePositionsRequest({
        ...position(await newWorkplaceId(s.id)),
        startDate: new Date(2023, 2, 15),
        endDate: new Date(2023, 2, 1),
      }).execute(),
  ],
  [
    'PutWorkplacePositionsRequest',
    'a new position changed',
    async (s) => {
      // Kept in a variable because the same workplace is needed three times: to create the
      // position, to find it in the record and to change it.
      const workplaceId = await newWorkplaceId(s.id);
      await new backend.PostWorkplacePositionsRequest(position(workplaceId)).execute();
      const { candidate } = await new backend.GetCandidatesRequest(s.id).execute();
      // The workplace was created a moment ago and has been given one position, so the first one
      // is the one just posted. A gap anywhere in the chain gives undefined, which the next line
      // turns into an error.
      const id = candidate.workplaces?.find((w) => w.id === workplaceId)?.positions?.[0]?.id;
      if (id == null) throw new Error('The new position is not listed');
      // Sets location, description and workplace to null where the position was created with
      // values, so the row also shows that a change may clear them.
      return new backend.PutWorkplacePositionsRequest(id, { ...position(workplaceId), location: null, description: null, workplace: null }).execute();
    },
  ],

  // Reference lists
  ['GetGendersRequest', '', () => new backend.GetGendersRequest().execute()],
  ['GetCountriesRequest', '', () => new backend.GetCountriesRequest().execute()],
  ['GetEducationDegreesRequest', '', () => new backend.GetEducationDegreesRequest().execute()],
  ['GetIndustriesRequest', '', () => new backend.GetIndustriesRequest().execute()],
  ['GetWorkplacesSizesRequest', '', () => new backend.GetWorkplacesSizesRequest().execute()],
  ['GetSalariesRequest', '', () => new backend.GetSalariesRequest().execute()],
  ['GetTypeOfWorkRequest', '', () => new backend.GetTypeOfWorkRequest().execute()],
  ['GetSkillsOwningPeriodsRequest', '', (s) => new backend.GetSkillsOwningPeriodsRequest(s.id).execute()],
  ['GetLanguagesRequest', '', () => new backend.GetLanguagesRequest().execute()],
  ['GetLanguageLevelsRequest', '', () => new backend.GetLanguageLevelsRequest().execute()],
  ['GetProfessionsCategoriesRequest', '', () => new backend.GetProfessionsCategoriesRequest().execute()],
  ['GetProfessionsRequest', 'by category', () => new backend.GetProfessionsRequest({ page: 1, categoryIn: [1] }).execute()],
  ['GetProfessionsRequest', 'by search', () => new backend.GetProfessionsRequest({ page: 1, name: 'design' }).execute()],
  ['GetSkillsRequest', 'by profession', () => new backend.GetSkillsRequest({ page: 2, professionsIn: frontend.id }).execute()],
  ['GetSkillsRequest', 'by search', () => new backend.GetSkillsRequest({ page: 1, name: '' }).execute()],

  // Languages and the level test
  ['GetUserLevelLanguagesRequest', '', (s) => new backend.GetUserLevelLanguagesRequest(s.id).execute()],
  ['PostUserLevelLanguagesRequest', '', (s) => new backend.PostUserLevelLanguagesRequest(french, LanguageLevelEnum.intermediate, s.id).execute()],
  ['DeleteUserLevelLanguagesRequest', 'a new entry', async (s) => new backend.DeleteUserLevelLanguagesRequest(await newLanguageEntryId(s)).execute()],
  ['GetTestQuestionsRequest', '', () => new backend.GetTestQuestionsRequest('B2&Upper').execute()],
  ['GetVoiceTopicsRequest', '', () => new backend.GetVoiceTopicsRequest('B2&Upper').execute()],
  [
    'SaveTestAnswersRequest',
    'of the English entry',
    async (s) => {
      const questions = (await new backend.GetTestQuestionsRequest('B2&Upper').execute()).data;
      // Spreads the answers over the options and keeps each index in range, even if questions
      // differ in their number of options: with four options, the first six questions get 0, 1, 2,
      // 3, 0 and 1.
      const answers = questions.map((q, i) => new LanguageTestAnswerModel({ id: q.id ?? 0, answer: i % q.options.length }));
      return new backend.SaveTestAnswersRequest(1, answers).execute();
    },
  ],
  ['SaveVoiceRequest', '', () => new backend.SaveVoiceRequest(file('voice.webm'), 1).execute()],

  // Feed
  ['GetFeedListRequest', 'New as a list', (s) => new backend.GetFeedListRequest(s.id, 1, FeedTypeEnum.New, { type: DashboardTypesEnum.List }).execute()],
  ['GetFeedListRequest', 'New as cards', (s) => new backend.GetFeedListRequest(s.id, 2, FeedTypeEnum.New, { type: DashboardTypesEnum.Swipe }).execute()],
  ['GetFeedListRequest', 'Applied', (s) => new backend.GetFeedListRequest(s.id, 1, FeedTypeEnum.Applied, { type: DashboardTypesEnum.List }).execute()],
  ['GetFeedListRequest', 'Saved', (s) => new backend.GetFeedListRequest(s.id, 1, FeedTypeEnum.Saved, { type: DashboardTypesEnum.List }).execute()],
  ['GetFeedListRequest', 'Archived', (s) => new backend.GetFeedListRequest(s.id, 1, FeedTypeEnum.Archived, { type: DashboardTypesEnum.List }).execute()],
  ['GetFeedListRequest', 'Matched', (s) => new backend.GetFeedListRequest(s.id, 1, FeedTypeEnum.Matched).execute()],
  ['GetFeedRequest', '', () => new backend.GetFeedRequest(1).execute()],
  ['PostApplyRequest', '', () => new backend.PostApplyRequest(1001).execute()],
  ['PostSaveRequest', '', () => new backend.PostSaveRequest(1001).execute()],
  ['PostDeleteSaveRequest', '', () => new backend.PostDeleteSaveRequest(1003).execute()],
  ['PostHideRequest', '', () => new backend.PostHideRequest(1001).execute()],
];

describe('the app request classes against the fake', () => {
  // Keeps the table complete: a newly exported request class fails here until the count is raised
  // and a row is added for it.
  it('cover all 63 request classes', () => {
    // Reads the names that the index exports at run time, where types leave no trace. The base
    // class is excluded by name because it ends in "Request" as well.
    const names = Object.keys(backend).filter((k) => k.endsWith('Request') && k !== 'Request');
    expect(names).toHaveLength(63);
    // The set counts a class once however many rows it has, such as the six of GetFeedListRequest.
    // Sorting both sides makes the order of the table irrelevant, and the comparison fails both
    // for a class without a row and for a row whose name is not exported.
    expect([...new Set(rows.map(([name]) => name))].sort()).toEqual(names.sort());
  });

  it.each(rows)('%s (%s) is accepted and its reply decodes', async (name, _label, run) => {
    // A refused request or a reply that does not decode rejects the promise and fails here. A
    // reply of null would pass, as only undefined counts as not defined.
    await expect(run(session)).resolves.toBeDefined();
    const last = fakeBackend.requests.at(-1);
    // Comparing the pair at once shows both values when it fails. It also proves that the status
    // is a number, which the cast in the next line relies on; with no request recorded, both are
    // undefined and the test fails.
    expect([last?.endpoint, last?.status]).toEqual([name, expect.any(Number)]);
    expect(last?.status as number).toBeLessThan(300);
  });
});

// Walks each list to its end, five vacancies at a time. The totals in the table are those of the
// seeded candidate and have to change together with the seed data.
describe('feed paging as the lists page', () => {
  it.each([
    [FeedTypeEnum.New, DashboardTypesEnum.List, 22],
    [FeedTypeEnum.New, DashboardTypesEnum.Swipe, 22],
    [FeedTypeEnum.Applied, DashboardTypesEnum.List, 16],
    [FeedTypeEnum.Saved, DashboardTypesEnum.List, 6],
    [FeedTypeEnum.Archived, DashboardTypesEnum.List, 7],
    [FeedTypeEnum.Matched, undefined, 7],
  ])('%s (%s) loads every vacancy once in pages of five', async (feedType, type, total) => {
    const loaded: number[] = [];
    // One more than the number of vacancies loaded so far, not a page number: for 22 vacancies it
    // takes the values 1, 6, 11, 16 and 21, which ask for pages 1 to 5.
    let pageKey = 1;
    for (;;) {
      // The page after key k is round(k / 5) + 1, halves away from zero.
      const page = Math.round(pageKey / 5) + 1;
      const answer = await new backend.GetFeedListRequest(session.id, page, feedType, { type }).execute();
      // The count is that of the whole list, so it must be the same on each page, also on a short
      // last one.
      expect(answer.count).toBe(total);
      expect(answer.results.length).toBeLessThanOrEqual(5);
      loaded.push(...answer.results.map((v) => v.id));
      // A short page ends the list: with 22 vacancies, page 5 brings two. The check of next is for
      // totals that divide by five, where the last page is full and the loop would otherwise ask
      // for one page too many.
      if (answer.results.length < 5 || answer.next === null) break;
      // Reached only after a full page, so the key grows by five and each further request moves on
      // by exactly one page.
      pageKey += answer.results.length;
    }
    expect(loaded).toHaveLength(total);
    // The length alone would miss a vacancy that comes twice while another is left out: 22 ids
    // with one repeat still have length 22, but the set holds 21.
    expect(new Set(loaded).size).toBe(total);
  });
});
