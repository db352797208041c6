/*
 * Checks the backend requests and responses against a fake server that records what arrives and
 * answers with a reply the test chooses. One table holds a row per endpoint: the row builds a
 * request, the recorded method, address and body are compared, and then the decoded response is.
 * Further groups cover path and body edge cases, replies that must fail decoding, and random JSON
 * fed to each response class. The tests share two module variables, `captured` and `reply`, so
 * `reply` must be set before a request is executed.
 */
import fc from 'fast-check';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardTypesEnum } from '../enums/dashboardTypesEnum';
import { LanguageLevelEnum } from '../enums/englishLevelEnum';
import { FeedTypeEnum } from '../enums/feedTypeEnum';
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
  SkillSetModel,
  TypeOfWorkModel,
  WorkplacePositionsModel,
} from '../models';
import * as backend from './index';
import { DecodingError, Request, Response, ResponseStatuses } from './index';
import { server, useBackendTestKit } from './testing/backendTestKit';

useBackendTestKit();

/**
 * What the fake server saw of one request. A multipart request fills `form`, another non-GET
 * request fills `json`, and a GET fills neither.
 */
interface Captured {
  method: string;
  url: string;
  json?: unknown;
  form?: Record<string, string>;
}

let captured: Captured[] = [];
/**
 * The handler reads this variable when a request arrives, not when the handler is installed, so a
 * test can assign it after `beforeEach` has run and still get its own reply.
 */
let reply: unknown = {};

// Both variables are reset for each test. Without that, a recorded request would leak into the
// next test and break the check that exactly one was made.
beforeEach(() => {
  captured = [];
  reply = {};
  // Handlers added with `use` are tried before the server's initial ones, and `*` matches any
  // address. A request to a wrong host is therefore still recorded, and shows up as a mismatch in
  // the address comparison.
  server.use(
    http.all('*', async ({ request }) => {
      const seen: Captured = { method: request.method, url: request.url };
      const type = request.headers.get('content-type') ?? '';
      // The header also carries a boundary after the media type, so the test is on the prefix; a
      // comparison for equality would miss real uploads.
      if (type.startsWith('multipart/form-data')) {
        const form: Record<string, string> = {};
        // Fields are stored by name, so if a form repeated a name the later value would replace
        // the earlier one.
        for (const [key, value] of (await request.formData()).entries()) {
          // A file is flattened to its name, type and content, which lets a row compare it as
          // plain text: a `cv.pdf` holding `%PDF` becomes `file cv.pdf application/octet-stream
          // %PDF`.
          form[key] = typeof value === 'string' ? value : `file ${value.name} ${value.type} ${await value.text()}`;
        }
        seen.form = form;
      } else if (request.method !== 'GET') {
        // An empty body would make `JSON.parse` throw here, so non-GET requests with nothing to
        // say must still send `{}`. The DELETE rows expect just that.
        seen.json = JSON.parse(await request.text());
      }
      // Recorded after the body has been read, so a test sees a complete entry once its request
      // has been answered.
      captured.push(seen);
      // The reply goes out with status 200 even when its content describes an error, so the error
      // cases here test decoding and not HTTP failures.
      return HttpResponse.json(reply as JsonBodyType);
    }),
  );
});

/**
 * The four service roots are written out here and not read from `FlavorConfig`, so a request sent
 * to the wrong service fails its row.
 */
const auth = 'https://auth-test.kavlo.ae/';
const cand = 'https://candidates-test.kavlo.ae/';
const vac = 'https://vacancies-test.kavlo.ae/';
const feeds = 'https://feeds-test.kavlo.ae/';

/**
 * The models below are built once, when the module loads, and shared by the rows. Treat them as
 * read-only: a change made in one test would alter the expected bodies of others.
 */
const gender = GenderModel.fromJson({ id: 1, name: 'Woman' });
const place = GooglePosition.fromJson({ country: 'UAE', city: 'Dubai', placeId: 'p1' });
const residency = ResidencyModel.fromJson({ value: 'grounds' });
const profession = ProfessionModel.fromJson({ id: 4, priority: 1, name: 'Chef' });
/**
 * The keys are in wire form, `profession_id` and not a camel-case name, because `fromJson` takes
 * the backend's shape.
 */
const skillSet = SkillSetModel.fromJson({ profession_id: 4, skills: [{ id: 9, name: 'Grill' }] });
const salary = SalaryModel.fromJson({ start: 0, end: 3000 });
const jobType = TypeOfWorkModel.fromJson({ id: 2, name: 'Full-time' });
const education = EducationModel.fromJson({ university: 'AUS', graduation_from: '2010-09-01' });
const links = LinksModel.fromJson({ professionalLinks: ['https://a.example'] });
const size = CompanySizeModel.fromJson({ start: 10, end: 50 });
const english = LanguageModel.fromJson({ id: 1, name: 'English' });
const answer = new LanguageTestAnswerModel({ id: 7, answer: 2 });
/**
 * This one stays a raw reply because the server sends it. Its `id` 5 and `vacancy_id` 40 differ on
 * purpose of the checks: a response that mixed up the two would fail.
 */
const vacancy = { id: 5, vacancy_id: 40, company_name: 'Co', vacancy_title: 'Cook' };
/**
 * A function, so each use gets a fresh file. The name holds a whole path, while the upload row
 * expects just `cv.pdf` to arrive.
 */
const pdf = () => new File(['%PDF'], '/tmp/docs/cv.pdf');

/**
 * One endpoint's case. `make` is a function so that the request is built inside its own test,
 * where a throwing constructor fails that row alone.
 */
interface Row {
  make: () => Request;
  /**
   * The HTTP verb seen on the wire, which can differ from the class name: `PutWorkplaces` goes out
   * as PATCH.
   */
  method: string;
  url: string;
  json?: unknown;
  /**
   * When present, this is compared in place of `json`.
   */
  form?: Record<string, string>;
  /**
   * Left out, it stands for `{}`, so such a row also shows that the response decodes from an empty
   * object.
   */
  reply?: unknown;
  /**
   * A partial match on the decoded response: fields not named here are not checked.
   */
  expect?: Record<string, unknown>;
}

/**
 * Serves as both the reply and the expected result, since the token keys have the same names on
 * the wire and in the response.
 */
const tokens = { access: 'A', refresh: 'R' };

// Every endpoint: what goes over the wire for given values, and what a minimal valid reply gives.
const rows: Record<string, Row> = {
  PostTokenRefresh: {
    make: () => new backend.PostTokenRefreshRequest('R0'),
    method: 'POST', url: `${cand}/api/token/refresh/`, json: { refresh: 'R0' }, reply: tokens, expect: tokens,
  },
  PhoneLoginSendVerifyCode: {
    make: () => new backend.PhoneLoginSendVerifyCodeRequest('+971501234567'),
    method: 'POST', url: `${auth}api-auth/phone-login-send-verify-code/`, json: { phone_number: '+971501234567' },
  },
  PhoneSignupSendVerifyCode: {
    make: () => new backend.PhoneSignupSendVerifyCodeRequest('+971501234567'),
    method: 'POST', url: `${auth}api-auth/phone-signup-send-verify-code/`, json: { phone_number: '+971501234567' },
  },
  SendPhoneVerifyCode: {
    // This code request goes to the candidates service, unlike the login and signup ones above,
    // which go to the auth service.
    make: () => new backend.SendPhoneVerifyCodeRequest('+971501234567'),
    method: 'POST', url: `${cand}api-auth/send-phone-verify-code/`, json: { phone_number: '+971501234567' },
  },
  PhoneLoginVerifyCode: {
    // The code stays text from end to end; as a number, `0042` would lose its leading zeros.
    make: () => new backend.PhoneLoginVerifyCodeRequest('+971501234567', '0042'),
    method: 'POST', url: `${auth}api-auth/phone-login-verify-code/`,
    json: { phone_number: '+971501234567', code: '0042' }, reply: tokens, expect: tokens,
  },
  PhoneVerifyCode: {
    make: () => new backend.PhoneVerifyCodeRequest('+971501234567', '0042'),
    method: 'POST', url: `${auth}api-auth/phone-verify-code/`,
    json: { phone_number: '+971501234567', code: '0042' }, reply: tokens, expect: tokens,
  },
  PhoneAddVerifyCode: {
    make: () => new backend.PhoneAddVerifyCodeRequest('+971501234567', '0042'),
    method: 'POST', url: `${auth}api-auth/phone-add-verify-code/`, json: { phone_number: '+971501234567', code: '0042' },
  },
  GoogleAuth: {
    // A reply marked `error` still resolves, carrying the status and message, so a caller has to
    // look at `responseStatus` and cannot rely on a rejection.
    make: () => new backend.GoogleAuthRequest('ID'),
    method: 'POST', url: `${auth}api-auth/google-auth`, json: { id_token: 'ID' },
    reply: { ...tokens, responseStatus: 'error', errorMessage: 'Blocked' },
    expect: { ...tokens, responseStatus: ResponseStatuses.error, errorMessage: 'Blocked' },
  },
  PostGenderStep: {
    make: () => new backend.PostGenderStepRequest(17, gender),
    method: 'POST', url: `${cand}candidates/17/gender-step/`, json: { gender: { id: 1, name: 'Woman' } },
  },
  PostBirthdayStep: {
    make: () => new backend.PostBirthdayStepRequest(17, '1990-02-28'),
    method: 'POST', url: `${cand}candidates/17/birthday-step/`, json: { birthday: '1990-02-28' },
  },
  PostLocationStep: {
    // Candidate 0 must appear in the path as `0`; a truthiness test on the id would lose it.
    make: () => new backend.PostLocationStepRequest(0, place),
    method: 'POST', url: `${cand}candidates/0/location-step/`,
    json: { location: { country: 'UAE', city: 'Dubai', placeId: 'p1' } },
  },
  PostReadyToRelocateStep: {
    // Uses `false` because it is the value that careless handling of missing fields would drop.
    make: () => new backend.PostReadyToRelocateStepRequest(17, false),
    method: 'POST', url: `${cand}candidates/17/ready-to-relocate-step/`, json: { ready_to_relocate: false },
  },
  PostResidencyStep: {
    make: () => new backend.PostResidencyStepRequest(17, residency),
    method: 'POST', url: `${cand}candidates/17/residency-step/`, json: { residency: { value: 'grounds' } },
  },
  PostProfessionsStep: {
    make: () => new backend.PostProfessionsStepRequest(17, [profession]),
    method: 'POST', url: `${cand}candidates/17/professions-step/`,
    json: { professions: [{ id: 4, priority: 1, name: 'Chef' }] },
  },
  PostSkillsStep: {
    make: () => new backend.PostSkillsStepRequest(17, [skillSet]),
    method: 'POST', url: `${cand}candidates/17/skills-step/`,
    json: { skills_set: [{ profession_id: 4, skills: [{ id: 9, name: 'Grill' }] }] },
  },
  PostTypeOfWorkSalaryStep: {
    make: () => new backend.PostTypeOfWorkSalaryStepRequest(17, [salary], [jobType]),
    method: 'POST', url: `${cand}candidates/17/job-types-salaries-step/`,
    json: { salaries: [{ start: 0, end: 3000 }], job_types: [{ id: 2, name: 'Full-time' }] },
  },
  PostTypeOfJob: {
    // Two types are sent and one comes back. The response must hold `['Remote']`, which shows that
    // it is read from the reply and not copied from the request.
    make: () => new backend.PostTypeOfJobRequest(17, ['Remote', 'Hybrid']),
    method: 'POST', url: `${cand}candidates/17/workplace-step/`, json: { workplace_type: ['Remote', 'Hybrid'] },
    reply: { workplace_type: ['Remote'] }, expect: { typesOfJob: ['Remote'] },
  },
  PostEnglishLevelStep: {
    make: () => new backend.PostEnglishLevelStepRequest(17, LanguageLevelEnum.advanced),
    method: 'POST', url: `${cand}candidates/17/english-level-step/`, json: { english_level: 'B2&Upper' },
  },
  PostUploadPhotoStep: {
    // The file is made without a type, and arrives as `application/octet-stream`. In the reply,
    // the wire key `profile_photo_small_uri` becomes `profilePhotoSmallUri`.
    make: () => new backend.PostUploadPhotoStepRequest(17, new File(['img'], 'me.png')),
    method: 'POST', url: `${cand}candidates/17/photo-upload-step/`,
    form: { photo: 'file me.png application/octet-stream img' },
    reply: { photos: { profile_photo_small_uri: 's.png' } }, expect: { photos: { profilePhotoSmallUri: 's.png' } },
  },
  PostRegistrationComplete: {
    make: () => new backend.PostRegistrationCompleteRequest(17),
    method: 'POST', url: `${cand}candidates/17/first_reg_completed/`, json: { first_reg_completed: true },
  },
  GetCandidates: {
    // Here the candidate is nested under `candidate`, whereas the update reply below is the
    // candidate record itself.
    make: () => new backend.GetCandidatesRequest(17),
    method: 'GET', url: `${cand}candidates/17/`, reply: { candidate: { id: 17 } }, expect: { candidate: { id: 17 } },
  },
  PostCandidates: {
    // An update by PATCH in which null and absent differ: the null email is sent as null, and
    // names that were not given are left out. The `error` in the reply is not taken over, as the
    // expected status is still `success`.
    make: () => new backend.PostCandidatesRequest(17, { contactEmail: null, contactPhoneNumber: '+971500000001' }),
    method: 'PATCH', url: `${cand}candidates/17/`, json: { contact_email: null, contact_phone_number: '+971500000001' },
    reply: { id: 17, responseStatus: 'error' },
    expect: { candidate: { id: 17 }, responseStatus: ResponseStatuses.success },
  },
  DeleteCandidates: {
    make: () => new backend.DeleteCandidatesRequest(17),
    method: 'DELETE', url: `${cand}candidates/17/`, json: {},
  },
  PostHiddenUser: {
    make: () => new backend.PostHiddenUserRequest(17, true),
    method: 'POST', url: `${cand}candidates/17/hidden-user/`, json: { hidden: true },
  },
  PostWorkplaceExist: {
    make: () => new backend.PostWorkplaceExistRequest(17, false),
    method: 'POST', url: `${cand}candidates/17/workplace-exist/`, json: { workplace_exist: false },
    reply: { workplace_exist: false }, expect: { workplaceExist: false },
  },
  PostEducationExist: {
    make: () => new backend.PostEducationExistRequest(17, true),
    method: 'POST', url: `${cand}candidates/17/education-exist/`, json: { education_exist: true },
    reply: { education_exist: true }, expect: { educationExist: true },
  },
  PostEducations: {
    // The expected body comes from `education.toJson()`, so this row checks the wrapping in
    // `educations` and not the wire shape of the model itself.
    make: () => new backend.PostEducationsRequest(17, [education]),
    method: 'POST', url: `${cand}candidates/17/educations/`, json: { educations: [education.toJson()] },
  },
  PostLinks: {
    make: () => new backend.PostLinksRequest(17, links),
    method: 'POST', url: `${cand}candidates/17/links/`, json: { links: { professionalLinks: ['https://a.example'] } },
  },
  PostFileUpload: {
    make: () => new backend.PostFileUploadRequest(pdf(), 17, 'cv'),
    method: 'POST', url: `${cand}candidates/17/file_upload_candidate/`,
    form: { type: 'cv', file: 'file cv.pdf application/octet-stream %PDF' },
  },
  PostFileDelete: {
    // The file kind, `certificate`, goes into the path, and the body carries the file's address
    // alone.
    make: () => new backend.PostFileDeleteRequest(17, 'certificate', 'https://files.example/c1.pdf'),
    method: 'POST', url: `${cand}candidates/17/file_delete_candidate/certificate/`,
    json: { file: 'https://files.example/c1.pdf' },
  },
  PostPhotoVerify: {
    make: () => new backend.PostPhotoVerifyRequest(new File(['jpg'], 'selfie.jpg'), 17),
    method: 'POST', url: `${cand}candidates/17/photo-verify/`, form: { photo: 'file selfie.jpg application/octet-stream jpg' },
  },
  PostContactUs: {
    make: () => new backend.PostContactUsRequest('a@b.example', 'Hello'),
    method: 'POST', url: `${cand}candidates/contact_us/`, json: { email: 'a@b.example', text: 'Hello' },
  },
  PostWorkplaces: {
    make: () => new backend.PostWorkplacesRequest({ name: 'Co', link: null, size, industries: ['IT'], user: 17 }),
    method: 'POST', url: `${cand}workplaces/`,
    json: { name: 'Co', link: null, size: { start: 10, end: 50 }, industries: ['IT'], user: 17 },
    reply: { id: 3 }, expect: { id: 3 },
  },
  PutWorkplaces: {
    // Unlike the candidate update, fields not given are sent as null: `{ name: 'Co' }` also sends
    // null for `link`, `size`, `industries` and `user`.
    make: () => new backend.PutWorkplacesRequest(3, { name: 'Co' }),
    method: 'PATCH', url: `${cand}workplaces/3/`, json: { name: 'Co', link: null, size: null, industries: null, user: null },
    reply: { id: 3 }, expect: { id: 3 },
  },
  DeleteWorkplaces: {
    make: () => new backend.DeleteWorkplacesRequest(3),
    method: 'DELETE', url: `${cand}workplaces/3/`, json: {},
  },
  PostWorkplacePositions: {
    // Months count from 0 in `Date`, so `new Date(2023, 4, 1)` is 1 May and must go out as
    // `2023-05-01`. Creating a position leaves out a missing location or description but sends a
    // missing `still_working` as null.
    make: () =>
      new backend.PostWorkplacePositionsRequest({ jobType, title: profession, startDate: new Date(2023, 4, 1), workplaceId: 3 }),
    method: 'POST', url: `${cand}workplace-positions/`,
    json: {
      job_type: { id: 2, name: 'Full-time' }, start_date: '2023-05-01', still_working: null,
      title: { id: 4, priority: 1, name: 'Chef' }, workplace_id: 3,
    },
  },
  PutWorkplacePositions: {
    // Replacing a position sends null for a missing location, description, achievements or
    // workplace, where creating one leaves them out. Missing dates are the exception and do not
    // appear in the body.
    make: () => new backend.PutWorkplacePositionsRequest(8, { jobType, title: profession, stillWorking: true, workplaceId: 3 }),
    method: 'PUT', url: `${cand}workplace-positions/8/`,
    json: {
      job_type: { id: 2, name: 'Full-time' }, location: null, still_working: true,
      title: { id: 4, priority: 1, name: 'Chef' }, description: null, achievements: null, workplace: null, workplace_id: 3,
    },
  },
  GetGenders: {
    make: () => new backend.GetGendersRequest(),
    method: 'GET', url: `${cand}candidates/genders/`, reply: { genders: [{ id: 1, name: 'Man' }] },
    expect: { genders: [{ id: 1, name: 'Man' }] },
  },
  GetCountries: {
    // No reply is given, so the server answers `{}` and the absent country list must decode to
    // null.
    make: () => new backend.GetCountriesRequest(),
    method: 'GET', url: `${cand}candidates/countries/`, expect: { countries: null },
  },
  GetEducationDegrees: {
    make: () => new backend.GetEducationDegreesRequest(),
    method: 'GET', url: `${cand}candidates/education-degrees/`, reply: { education_degrees: ['BSc'] },
    expect: { educationDegrees: ['BSc'] },
  },
  GetIndustries: {
    make: () => new backend.GetIndustriesRequest(),
    method: 'GET', url: `${cand}workplaces/industries/`, reply: { industries: [] }, expect: { industries: [] },
  },
  GetWorkplacesSizes: {
    make: () => new backend.GetWorkplacesSizesRequest(),
    method: 'GET', url: `${cand}workplaces/sizes/`, reply: { sizes: [{ start: 1, end: 10 }] },
    expect: { sizes: [{ start: 1, end: 10 }] },
  },
  GetSalaries: {
    make: () => new backend.GetSalariesRequest(),
    method: 'GET', url: `${cand}candidates/salaries/`, reply: { salaries: [] }, expect: { salaries: [] },
  },
  GetTypeOfWork: {
    make: () => new backend.GetTypeOfWorkRequest(),
    method: 'GET', url: `${cand}candidates/job-types/`, reply: { job_types: [{ id: 2, name: 'Full-time' }] },
    expect: { typesOfWork: [{ id: 2, name: 'Full-time' }] },
  },
  GetSkillsOwningPeriods: {
    // The id 17 is passed in, and the expected address shows that it does not reach the backend.
    make: () => new backend.GetSkillsOwningPeriodsRequest(17),
    method: 'GET', url: `${cand}candidates/skills-owning-periods/`, reply: { skills_owning_period: ['1 year'] },
    expect: { skillsOwningPeriod: ['1 year'] },
  },
  GetLanguages: {
    // The backend answers with a bare list, which the response exposes under `data`.
    make: () => new backend.GetLanguagesRequest(),
    method: 'GET', url: `${cand}languages/`, reply: [{ id: 1, name: 'English' }], expect: { data: [{ id: 1, name: 'English' }] },
  },
  GetLanguageLevels: {
    // Null and the unknown code `C2` are skipped without an error, so four entries give two
    // levels. A code that is not text does fail, as a case further down shows.
    make: () => new backend.GetLanguageLevelsRequest(),
    method: 'GET', url: `${cand}candidates/language-levels/`, reply: { language_levels: ['Native', 'C2', null, 'A1-A2'] },
    expect: { languageLevels: [LanguageLevelEnum.native, LanguageLevelEnum.beginner] },
  },
  GetProfessionsCategories: {
    make: () => new backend.GetProfessionsCategoriesRequest(),
    method: 'GET', url: `${vac}category/`, reply: { results: [{ id: 3, name: 'Kitchen' }] },
    expect: { results: [{ id: 3, name: 'Kitchen' }] },
  },
  GetProfessions: {
    // A list becomes a repeated key, one for each category, and the name is form-encoded: `ch ef&`
    // turns into `ch+ef%26`. The address is compared as text, so the order of the parameters
    // counts too.
    make: () => new backend.GetProfessionsRequest({ page: 2, categoryIn: [3, 7], name: 'ch ef&' }),
    method: 'GET', url: `${vac}professions/?category__in=3&category__in=7&name=ch+ef%26&page=2`,
    reply: { count: 1, results: [{ id: 4, name: 'Chef' }], next: null }, expect: { count: 1, next: null },
  },
  GetSkills: {
    // The wire nests the list as `results.skills`, and the response lifts it up to `results`.
    make: () => new backend.GetSkillsRequest({ page: 1, professionsIn: 4 }),
    method: 'GET', url: `${vac}skills/?professions__in=4&page=1`,
    reply: { count: 1, results: { skills: [{ id: 9, name: 'Grill' }] }, next: 'p2' },
    expect: { results: [{ id: 9, name: 'Grill' }], next: 'p2' },
  },
  GetUserLevelLanguages: {
    make: () => new backend.GetUserLevelLanguagesRequest(17),
    method: 'GET', url: `${cand}user-level-languages/get_languages_by_candidate_id/17/`,
    reply: [{ id: 2, level: 'B1-B1+', language: { id: 1, name: 'English' } }],
    expect: { data: [{ id: 2, level: LanguageLevelEnum.intermediate }] },
  },
  PostUserLevelLanguages: {
    make: () => new backend.PostUserLevelLanguagesRequest(english, LanguageLevelEnum.intermediate, 17),
    method: 'POST', url: `${cand}user-level-languages/`,
    json: { level: 'B1-B1+', language: { id: 1, name: 'English' }, user: 17 },
  },
  DeleteUserLevelLanguages: {
    make: () => new backend.DeleteUserLevelLanguagesRequest(2),
    method: 'DELETE', url: `${cand}user-level-languages/2/`, json: {},
  },
  GetTestQuestions: {
    make: () => new backend.GetTestQuestionsRequest('Native'),
    method: 'GET', url: `${cand}user-level-languages/get-test-questions?language_level=Native`, expect: { data: [] },
  },
  GetVoiceTopics: {
    // The `&` inside the level must be escaped as `%26`, or it would start a new query parameter
    // and cut the level short at `B2`.
    make: () => new backend.GetVoiceTopicsRequest('B2&Upper'),
    method: 'GET', url: `${cand}user-level-languages/get-voice-topics?language_level=B2%26Upper`,
    reply: { data: [{ id: 1, question: 'Travel', description: ['Where?'] }] }, expect: { data: [{ id: 1 }] },
  },
  SaveTestAnswers: {
    make: () => new backend.SaveTestAnswersRequest(2, [answer]),
    method: 'POST', url: `${cand}user-level-languages/2/post-answers/`, json: { answers: [{ id: 7, answer: 2 }] },
    reply: { result: 12 }, expect: { result: 12 },
  },
  SaveVoice: {
    make: () => new backend.SaveVoiceRequest(new File(['ogg'], 'voice.webm'), 2),
    method: 'POST', url: `${cand}user-level-languages/2/save-voice/`, form: { file: 'file voice.webm application/octet-stream ogg' },
  },
  GetFeedList: {
    // The applied list has a single path, so the presentation passed here must not show up in it.
    // A reply without `next` gives null.
    make: () => new backend.GetFeedListRequest(17, 2, FeedTypeEnum.Applied, { type: DashboardTypesEnum.List }),
    method: 'GET', url: `${feeds}feed/17/applied/?page=2`, reply: { count: 1, results: [vacancy] },
    expect: { count: 1, results: [{ id: 5, vacancyId: 40 }], next: null },
  },
  GetFeed: {
    make: () => new backend.GetFeedRequest(5),
    method: 'GET', url: `${feeds}feed/5/`, reply: vacancy, expect: { feedVacancy: { id: 5 } },
  },
  PostApply: {
    // The path takes the vacancy's own number, 40, and not the feed entry's `id`, 5.
    make: () => new backend.PostApplyRequest(40),
    method: 'POST', url: `${feeds}feed/40/apply/`, json: {}, reply: vacancy, expect: { feedVacancy: { vacancyId: 40 } },
  },
  PostSave: {
    // As with the candidate update, the `error` status in the reply is not taken over by the
    // response.
    make: () => new backend.PostSaveRequest(40),
    method: 'POST', url: `${feeds}feed/40/save/`, json: {}, reply: { ...vacancy, responseStatus: 'error' },
    expect: { feedVacancy: { vacancyId: 40 }, responseStatus: ResponseStatuses.success },
  },
  PostDeleteSave: {
    // Removing a saved vacancy is a POST to its own path, not a DELETE.
    make: () => new backend.PostDeleteSaveRequest(40),
    method: 'POST', url: `${feeds}feed/40/delete_save/`, json: {}, reply: vacancy, expect: { feedVacancy: { id: 5 } },
  },
  PostHide: {
    make: () => new backend.PostHideRequest(40),
    method: 'POST', url: `${feeds}feed/40/hide/`, json: {}, reply: vacancy, expect: { feedVacancy: { id: 5 } },
  },
};

/**
 * The base class name also ends in `Request`, so it has to be excluded by name.
 */
const requestNames = Object.keys(backend).filter((name) => name.endsWith('Request') && name !== 'Request');
const responseClasses = Object.entries(backend).filter(
  (entry): entry is [string, typeof backend.GetGendersResponse] =>
    typeof entry[1] === 'function' && entry[1].prototype instanceof Response,
);

describe('endpoints', () => {
  // Adding an endpoint means raising both counts and adding a row.
  it('covers all 63 endpoints', () => {
    expect(requestNames).toHaveLength(63);
    expect(responseClasses).toHaveLength(63);
    // Compares names and not just totals, so a renamed or swapped endpoint is caught even when the
    // count stays the same. Both sides are sorted because the table and the exports are in
    // different orders.
    expect(Object.keys(rows).map((n) => `${n}Request`).sort()).toEqual([...requestNames].sort());
  });

  it.each(Object.entries(rows))('%s', async (name, row) => {
    reply = row.reply ?? {};
    const response = (await row.make().execute()) as Response;
    // Exactly one request per `execute`, so a hidden retry or an extra call fails the row.
    expect(captured).toHaveLength(1);
    const seen = captured[0]!;
    expect(seen.method).toBe(row.method);
    expect(seen.url).toBe(row.url);
    // GET bodies are not recorded, so for those rows the address is the whole check of what was
    // sent.
    if (row.method !== 'GET') expect(row.form ? seen.form : seen.json).toEqual(row.form ?? row.json);
    // The row's key has to be the endpoint name without a suffix, since it is used here to work
    // out the response class.
    expect(response.constructor.name).toBe(`${name}Response`);
    // The row's fields are spread last, so its own `responseStatus` replaces the default
    // `success`, as in the `GoogleAuth` row.
    expect(response).toMatchObject({ responseStatus: ResponseStatuses.success, ...row.expect });
  });
});

describe('endpoint details', () => {
  // The presentation is part of the path for the New feed alone: `swipe` gives
  // `feed/17/new/swipe/`, while the saved feed drops it.
  it.each([
    ['the New swipe deck', FeedTypeEnum.New, DashboardTypesEnum.Swipe, 'feed/17/new/swipe/'],
    ['the New list', FeedTypeEnum.New, DashboardTypesEnum.List, 'feed/17/new/list/'],
    ['the saved list, ignoring its presentation', FeedTypeEnum.Saved, DashboardTypesEnum.Swipe, 'feed/17/saved/'],
    ['the matched list', FeedTypeEnum.Matched, undefined, 'feed/17/matched/'],
  ])('builds the path of %s', (_, feedType, type, path) => {
    expect(new backend.GetFeedListRequest(17, 1, feedType, { type }).path).toBe(path);
  });

  // The error must come from the constructor, before anything is sent; nothing is executed here.
  it('refuses a New list without a presentation', () => {
    expect(() => new backend.GetFeedListRequest(17, 1, FeedTypeEnum.New)).toThrow(/presentation/);
  });

  // These requests are built while the tests are being collected, so a constructor that throws
  // here stops the whole file and not one case. In the candidate case a null last name is left
  // out, while a null phone number is sent so that it can be cleared.
  it.each([
    [new backend.GetProfessionsRequest({ page: 1 }), { page: 1 }],
    [new backend.GetProfessionsRequest({ page: 1, name: '' }), { name: '', page: 1 }],
    [new backend.GetSkillsRequest({ page: 3, name: 'gr' }), { name: 'gr', page: 3 }],
    [new backend.PostTypeOfWorkSalaryStepRequest(1, []), { salaries: [] }],
    [new backend.PostEnglishLevelStepRequest(1, null), { english_level: '' }],
    [new backend.PostUserLevelLanguagesRequest(english, undefined, 1), { level: '', language: english, user: 1 }],
    [
      new backend.PostCandidatesRequest(1, { firstName: 'Ann', lastName: null, contactEmail: 'a@b', contactPhoneNumber: null }),
      { first_name: 'Ann', contact_email: 'a@b', contact_phone_number: null },
    ],
    [
      new backend.PostWorkplacePositionsRequest({ title: profession, description: null }),
      { job_type: null, still_working: null, title: profession, workplace_id: null },
    ],
  ])('builds the body %#', (request, body) => {
    // `toEqual` compares by content, ignoring classes and keys set to undefined, so plain objects
    // can stand for models.
    expect(request.toJson()).toEqual(body);
  });

  it('sends position dates read with a zone as the day they name, whatever the phone zone', () => {
    // 00:00Z and 23:30Z fall on other local days east and west of UTC.
    const read = WorkplacePositionsModel.fromJson({
      start_date: '2023-05-01T00:00:00.000Z',
      end_date: '2024-01-31T23:30:00.000Z',
    });
    // At UTC+4 the end time is already 03:30 on 1 February, and at UTC-5 the start time is still
    // 19:00 on 30 April. Formatting either by the local day would send the wrong date.
    const body = new backend.PutWorkplacePositionsRequest(8, { startDate: read.startDate, endDate: read.endDate }).toJson();
    expect([body['start_date'], body['end_date']]).toEqual(['2023-05-01', '2024-01-31']);
  });

  // Each reply is valid JSON with one thing wrong in its shape. Values are not coerced to fit: the
  // id `'3'` is refused where an integer is due, and so is the result 1.5.
  it.each([
    ['a token reply without "refresh"', () => new backend.PhoneVerifyCodeRequest('+1', '1'), { access: 'A' }],
    ['an empty token reply', () => new backend.PhoneLoginVerifyCodeRequest('+1', '1'), {}],
    ['a non-text token', () => new backend.GoogleAuthRequest('x'), { access: 1, refresh: 'R' }],
    ['an unknown status', () => new backend.PhoneAddVerifyCodeRequest('+1', '1'), { responseStatus: 'ok' }],
    ['a candidate reply without "candidate"', () => new backend.GetCandidatesRequest(1), { id: 1 }],
    ['a workplace reply without an integer id', () => new backend.PostWorkplacesRequest({}), { id: '3' }],
    ['an exist reply whose flag is not a boolean', () => new backend.PostEducationExistRequest(1, true), { education_exist: 'yes' }],
    ['a workplace-step reply whose list holds a number', () => new backend.PostTypeOfJobRequest(1, []), { workplace_type: [1] }],
    ['an upload reply whose photos is not an object', () => new backend.PostUploadPhotoStepRequest(1, pdf()), { photos: [] }],
    ['a skills reply whose results is a list', () => new backend.GetSkillsRequest({ page: 1 }), { count: 1, results: [] }],
    ['a level reply with a non-text code', () => new backend.GetLanguageLevelsRequest(), { language_levels: [1] }],
    ['a text list with a non-text element', () => new backend.GetIndustriesRequest(), { industries: ['IT', 2] }],
    ['a voice-topics reply of an empty object', () => new backend.GetVoiceTopicsRequest('A1-A2'), {}],
    ['an answers reply without an integer result', () => new backend.SaveTestAnswersRequest(1, []), { result: 1.5 }],
    ['a list reply without a count', () => new backend.GetFeedListRequest(1, 1, FeedTypeEnum.Saved), { results: [] }],
    ['an empty reaction reply', () => new backend.PostHideRequest(1), ''],
    ['a vacancy with a broken nested record', () => new backend.GetFeedRequest(1), { ...vacancy, reaction: { status: 7 } }],
  ])('fails decoding %s', async (_, make, answer) => {
    reply = answer;
    // The error type matters as much as the failure: a plain `TypeError` from reading a bad value
    // would not pass.
    await expect(make().execute()).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('decoders', () => {
  // Keys that the response decoders look up. When a response starts reading a new key, add it
  // here, or random data will hardly ever reach that branch.
  const knownKeys = [
    'responseStatus', 'errorMessage', 'access', 'refresh', 'candidate', 'feedVacancy', 'count', 'results', 'next',
    'data', 'genders', 'countries', 'education_degrees', 'industries', 'sizes', 'salaries', 'job_types',
    'skills_owning_period', 'language_levels', 'workplace_type', 'photos', 'workplace_exist', 'education_exist',
    'id', 'result', 'skills',
  ];
  const anyJson = fc.jsonValue({ maxDepth: 3 });
  // Mixes free-form JSON with objects built from the known keys. Free-form values mostly exercise
  // the missing-key paths, while the second kind puts random values where a decoder reads them.
  const json = fc.oneof(anyJson, fc.dictionary(fc.constantFrom(...knownKeys), anyJson));

  it('give a response or a DecodingError for any JSON, nothing else', () => {
    fc.assert(
      fc.property(json, (value) => {
        // Each generated value goes through all 63 response classes, so 300 runs make 18,900
        // decoding attempts.
        for (const [, type] of responseClasses) {
          try {
            expect(type.fromJson(value)).toBeInstanceOf(type);
          } catch (error) {
            // A failed `expect` in the `try` block lands here as well. It is not a
            // `DecodingError`, so the property still fails and the failure is not swallowed.
            expect(error).toBeInstanceOf(DecodingError);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

// Leaving the echo out must be accepted, but a wrong type must not: the decoding failures above
// include `education_exist: 'yes'` and `workplace_type: [1]`. Making one of these fields required
// would turn a successful save into an error for the user.
describe('echo fields the app never reads', () => {
  it.each([
    ['workplace_exist', () => new backend.PostWorkplaceExistRequest(1, false)],
    ['education_exist', () => new backend.PostEducationExistRequest(1, true)],
    ['workplace_type', () => new backend.PostTypeOfJobRequest(1, ['Remote'])],
  ])('a reply without "%s" still decodes', async (_, make) => {
    reply = {};
    await expect(make().execute()).resolves.toBeDefined();
  });
});
