// The backend's 63 endpoints as the app's request classes address them; the fake routes by this
// table, and tests on both sides can check a request class's method, service and path against it.

export type FakeService = 'auth' | 'candidates' | 'feeds' | 'vacancies';
export type FakeRequestType = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT' | 'UPLOAD_FILES';

export interface EndpointRow {
  /** The app's request class. */
  className: string;
  requestType: FakeRequestType;
  service: FakeService;
  /** Path after the backend domain; ":name" marks a parameter (decimal id unless `params` says otherwise). */
  path: string;
  /** Needs a valid access token. */
  auth: boolean;
  params?: Record<string, string>;
}

const feedLists = 'new/list|new/swipe|applied|saved|archived|matched';

const row = (
  className: string,
  requestType: FakeRequestType,
  service: FakeService,
  path: string,
  extra: { auth?: boolean; params?: Record<string, string> } = {},
): EndpointRow => ({ className, requestType, service, path, auth: extra.auth ?? true, params: extra.params });

export const endpoints: readonly EndpointRow[] = [
  row('PhoneLoginSendVerifyCodeRequest', 'POST', 'auth', 'api-auth/phone-login-send-verify-code/', { auth: false }),
  row('PhoneSignupSendVerifyCodeRequest', 'POST', 'auth', 'api-auth/phone-signup-send-verify-code/', { auth: false }),
  row('SendPhoneVerifyCodeRequest', 'POST', 'candidates', 'api-auth/send-phone-verify-code/', { auth: false }),
  row('PhoneLoginVerifyCodeRequest', 'POST', 'auth', 'api-auth/phone-login-verify-code/', { auth: false }),
  row('PhoneVerifyCodeRequest', 'POST', 'auth', 'api-auth/phone-verify-code/', { auth: false }),
  row('PhoneAddVerifyCodeRequest', 'POST', 'auth', 'api-auth/phone-add-verify-code/'),
  row('GoogleAuthRequest', 'POST', 'auth', 'api-auth/google-auth', { auth: false }),
  row('PostTokenRefreshRequest', 'POST', 'candidates', '/api/token/refresh/', { auth: false }),

  row('PostGenderStepRequest', 'POST', 'candidates', 'candidates/:candidateId/gender-step/'),
  row('PostBirthdayStepRequest', 'POST', 'candidates', 'candidates/:candidateId/birthday-step/'),
  row('PostLocationStepRequest', 'POST', 'candidates', 'candidates/:candidateId/location-step/'),
  row('PostReadyToRelocateStepRequest', 'POST', 'candidates', 'candidates/:candidateId/ready-to-relocate-step/'),
  row('PostResidencyStepRequest', 'POST', 'candidates', 'candidates/:candidateId/residency-step/'),
  row('PostProfessionsStepRequest', 'POST', 'candidates', 'candidates/:candidateId/professions-step/'),
  row('PostSkillsStepRequest', 'POST', 'candidates', 'candidates/:candidateId/skills-step/'),
  row('PostTypeOfWorkSalaryStepRequest', 'POST', 'candidates', 'candidates/:candidateId/job-types-salaries-step/'),
  row('PostTypeOfJobRequest', 'POST', 'candidates', 'candidates/:candidateId/workplace-step/'),
  row('PostEnglishLevelStepRequest', 'POST', 'candidates', 'candidates/:candidateId/english-level-step/'),
  row('PostUploadPhotoStepRequest', 'UPLOAD_FILES', 'candidates', 'candidates/:candidateId/photo-upload-step/'),
  row('PostRegistrationCompleteRequest', 'POST', 'candidates', 'candidates/:candidateId/first_reg_completed/'),

  row('GetCandidatesRequest', 'GET', 'candidates', 'candidates/:candidateId/'),
  row('PostCandidatesRequest', 'PATCH', 'candidates', 'candidates/:candidateId/'),
  row('DeleteCandidatesRequest', 'DELETE', 'candidates', 'candidates/:candidateId/'),
  row('PostHiddenUserRequest', 'POST', 'candidates', 'candidates/:candidateId/hidden-user/'),
  row('PostWorkplaceExistRequest', 'POST', 'candidates', 'candidates/:candidateId/workplace-exist/'),
  row('PostEducationExistRequest', 'POST', 'candidates', 'candidates/:candidateId/education-exist/'),
  row('PostEducationsRequest', 'POST', 'candidates', 'candidates/:candidateId/educations/'),
  row('PostLinksRequest', 'POST', 'candidates', 'candidates/:candidateId/links/'),
  row('PostFileUploadRequest', 'UPLOAD_FILES', 'candidates', 'candidates/:candidateId/file_upload_candidate/'),
  row('PostFileDeleteRequest', 'POST', 'candidates', 'candidates/:candidateId/file_delete_candidate/:kind/', {
    params: { kind: '[^/]+' },
  }),
  row('PostPhotoVerifyRequest', 'UPLOAD_FILES', 'candidates', 'candidates/:candidateId/photo-verify/'),
  row('PostContactUsRequest', 'POST', 'candidates', 'candidates/contact_us/'),
  row('PostWorkplacesRequest', 'POST', 'candidates', 'workplaces/'),
  row('PutWorkplacesRequest', 'PATCH', 'candidates', 'workplaces/:workplaceId/'),
  row('DeleteWorkplacesRequest', 'DELETE', 'candidates', 'workplaces/:workplaceId/'),
  row('PostWorkplacePositionsRequest', 'POST', 'candidates', 'workplace-positions/'),
  row('PutWorkplacePositionsRequest', 'PUT', 'candidates', 'workplace-positions/:positionId/'),

  row('GetGendersRequest', 'GET', 'candidates', 'candidates/genders/'),
  row('GetCountriesRequest', 'GET', 'candidates', 'candidates/countries/'),
  row('GetEducationDegreesRequest', 'GET', 'candidates', 'candidates/education-degrees/'),
  row('GetIndustriesRequest', 'GET', 'candidates', 'workplaces/industries/'),
  row('GetWorkplacesSizesRequest', 'GET', 'candidates', 'workplaces/sizes/'),
  row('GetSalariesRequest', 'GET', 'candidates', 'candidates/salaries/'),
  row('GetTypeOfWorkRequest', 'GET', 'candidates', 'candidates/job-types/'),
  row('GetSkillsOwningPeriodsRequest', 'GET', 'candidates', 'candidates/skills-owning-periods/'),
  row('GetLanguagesRequest', 'GET', 'candidates', 'languages/'),
  row('GetLanguageLevelsRequest', 'GET', 'candidates', 'candidates/language-levels/'),
  row('GetProfessionsCategoriesRequest', 'GET', 'vacancies', 'category/'),
  row('GetProfessionsRequest', 'GET', 'vacancies', 'professions/'),
  row('GetSkillsRequest', 'GET', 'vacancies', 'skills/'),

  row('GetUserLevelLanguagesRequest', 'GET', 'candidates', 'user-level-languages/get_languages_by_candidate_id/:candidateId/'),
  row('PostUserLevelLanguagesRequest', 'POST', 'candidates', 'user-level-languages/'),
  row('DeleteUserLevelLanguagesRequest', 'DELETE', 'candidates', 'user-level-languages/:entryId/'),
  row('GetTestQuestionsRequest', 'GET', 'candidates', 'user-level-languages/get-test-questions'),
  row('GetVoiceTopicsRequest', 'GET', 'candidates', 'user-level-languages/get-voice-topics'),
  row('SaveTestAnswersRequest', 'POST', 'candidates', 'user-level-languages/:entryId/post-answers/'),
  row('SaveVoiceRequest', 'UPLOAD_FILES', 'candidates', 'user-level-languages/:entryId/save-voice/'),

  row('GetFeedListRequest', 'GET', 'feeds', 'feed/:candidateId/:feedList/', { params: { feedList: feedLists } }),
  row('GetFeedRequest', 'GET', 'feeds', 'feed/:feedId/'),
  row('PostApplyRequest', 'POST', 'feeds', 'feed/:vacancyId/apply/'),
  row('PostSaveRequest', 'POST', 'feeds', 'feed/:vacancyId/save/'),
  row('PostDeleteSaveRequest', 'POST', 'feeds', 'feed/:vacancyId/delete_save/'),
  row('PostHideRequest', 'POST', 'feeds', 'feed/:vacancyId/hide/'),
];

export type EndpointName = string;

/** The HTTP method a request type goes out with (uploads are multipart POSTs). */
export function httpMethodOf(requestType: FakeRequestType): string {
  return requestType === 'UPLOAD_FILES' ? 'POST' : requestType;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface CompiledRow {
  row: EndpointRow;
  regex: RegExp;
  names: string[];
}

function compile(r: EndpointRow): CompiledRow {
  const names: string[] = [];
  const source = r.path
    .split(/(:[A-Za-z]+)/)
    .map((part) => {
      if (!part.startsWith(':')) return escapeRegExp(part);
      const name = part.slice(1);
      names.push(name);
      return `(${r.params?.[name] ?? '-?\\d+'})`;
    })
    .join('');
  return { row: r, regex: new RegExp(`^${source}$`), names };
}

const compiled = endpoints.map(compile);

export interface EndpointMatch {
  row: EndpointRow;
  params: Record<string, string>;
}

/**
 * The rows whose service and path fit; `path` is the address after "https://label.domain/" (so the
 * token refresh arrives as "/api/token/refresh/"). Several rows share a path with different methods.
 */
export function matchEndpointPath(service: FakeService, path: string): EndpointMatch[] {
  const found: EndpointMatch[] = [];
  for (const c of compiled) {
    if (c.row.service !== service) continue;
    const m = c.regex.exec(path);
    if (!m) continue;
    const params: Record<string, string> = {};
    c.names.forEach((name, i) => (params[name] = m[i + 1] ?? ''));
    found.push({ row: c.row, params });
  }
  return found;
}

/** The row of a request class, for cross-checks. */
export function endpointOf(className: string): EndpointRow | undefined {
  return endpoints.find((e) => e.className === className);
}
