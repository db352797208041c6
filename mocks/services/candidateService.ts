// The candidates service: registration steps, the candidate record and its profile sections,
// candidate files, the selfie, the contact form, workplaces and positions.

import { badRequest, forbidden, notFound } from '../httpError';
import { ENGLISH, genders, jobTypes, professions, skills } from '../seed';
import { settings } from '../settings';
import { findCandidate, nextId } from '../store';
import type { CandidateRow, Json, JsonObject, WorkplaceRow } from '../types';
import {
  bool,
  dateText,
  educationModel,
  email,
  genderModel,
  googlePosition,
  int,
  linksModel,
  list,
  literal,
  nonEmptyText,
  nullable,
  oneOf,
  optional,
  parseBody,
  phoneNumber,
  professionModel,
  rangeModel,
  residencyModel,
  skillSetModel,
  text,
  typeOfWorkModel,
  withoutNulls,
} from '../validate';
import {
  candidateJson,
  created,
  formFile,
  intParam,
  noContent,
  nowIso,
  ok,
  ownCandidate,
  publicCandidateJson,
  requireUser,
  type EndpointContext,
  type EndpointImpl,
} from './common';
import { generateFeed } from './feedService';
import { recordUpload } from './uploads';

/**
 * Fills in and serves a candidate's record, from the first registration steps to profile sections,
 * files, workplaces and positions. Most handlers are built by step, which finds the caller's own
 * row, parses the body and hands both to a small function that changes row.data; the others do the
 * same by hand because they read a form, a path parameter or several store lists. Checks against
 * the seed lists and ownership come before the writes, so a refused request leaves the record as
 * it was. Workplaces live in their own store list and hold their positions inside them.
 */
const workplaceKinds = ['On-site', 'Remote', 'Hybrid'] as const;
const levelCodes = ['A1-A2', 'B1-B1+', 'B2&Upper', 'Native'] as const;
const fileKinds = ['cv', 'portfolio', 'certificate'] as const;
export const MAX_CANDIDATE_FILE_BYTES = 5_242_880;
const fileExtensions = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'txt'];

function checkProfessions(list: { id: number }[]): void {
  for (const p of list) if (!professions.some((k) => k.id === p.id)) throw badRequest(`Unknown profession ${p.id}.`);
}

/**
 * Checks that each profession and skill id exists in the seed lists, but not that a skill belongs
 * to the profession it is listed under. An empty skills list passes.
 */
function checkSkills(sets: { profession_id: number; skills: { id: number }[] }[]): void {
  for (const set of sets) {
    if (!professions.some((k) => k.id === set.profession_id)) throw badRequest(`Unknown profession ${set.profession_id}.`);
    for (const s of set.skills) if (!skills.some((k) => k.id === s.id)) throw badRequest(`Unknown skill ${s.id}.`);
  }
}

function checkJobTypes(list: { id: number }[]): void {
  for (const t of list) if (!jobTypes.some((k) => k.id === t.id)) throw badRequest(`Unknown job type ${t.id}.`);
}

/**
 * A null id is not treated as unknown, and a null name is not compared. With a known id and a name
 * given, the two must belong to the same seed entry.
 */
function checkGender(gender: { id: number | null; name: string | null }): void {
  const known = genders.find((g) => g.id === gender.id);
  if (gender.id !== null && !known) throw badRequest(`Unknown gender ${gender.id}.`);
  if (known && gender.name !== null && known.name !== gender.name) throw badRequest('The gender id and name do not match.');
}

function notInFuture(day: string): void {
  const today = new Date();
  // Built from the server's local date, with month and day padded to two digits because the test
  // below compares strings. Unpadded, "2024-3-9" would sort after "2024-10-01".
  const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // Strictly greater, so today's date is accepted.
  if (day > local) throw badRequest('Invalid "birthday": may not be in the future');
}

/**
 * What a step does with the checked value. Returning nothing makes step answer with an empty
 * object; a returned value becomes the answer.
 */
type StepApply<T> = (row: CandidateRow, value: T, ctx: EndpointContext) => Json | void;

/** A registration step: the own candidate, a checked body, a change, an answer (status only unless given). */
function step<S extends Parameters<typeof parseBody>[1]>(fields: S, apply: StepApply<ReturnType<typeof parseBody<S>>>): EndpointImpl {
  // step runs once per table entry when the module loads, while this inner function runs per
  // request, so the row is looked up afresh each time.
  return (ctx) => {
    const row = ownCandidate(ctx);
    const value = parseBody(ctx.body, fields);
    const answer = apply(row, value, ctx);
    return ok(answer ?? {});
  };
}

/**
 * Keeps one English entry per candidate in the store's userLanguages, updating it if found and
 * adding it otherwise. The level is not written to row.data.
 */
function setEnglishLevel(ctx: EndpointContext, row: CandidateRow, code: string): void {
  const entry = ctx.store.userLanguages.find((l) => l.user === row.id && l.language.id === ENGLISH.id);
  // The empty string is a permitted choice and is stored as null, for an existing entry and a new
  // one alike.
  const level = code === '' ? null : code;
  if (entry) {
    // Must run before the level is overwritten, or the comparison would find no difference.
    // Sending the same level again keeps the confirmation; moving from "A1-A2" to "B1-B1+" resets
    // it.
    if (entry.level !== level) entry.confirm_status = 'Not Confirmed';
    entry.level = level;
  } else {
    ctx.store.userLanguages.push({
      id: nextId('userLanguage'),
      user: row.id,
      level,
      language: { ...ENGLISH },
      confirm_status: 'Not Confirmed',
      confirm_history: [],
    });
  }
}

const registration: Record<string, EndpointImpl> = {
  PostGenderStepRequest: step({ gender: genderModel }, (row, { gender }) => {
    checkGender(gender);
    row.data.gender = withoutNulls(gender);
  }),
  PostBirthdayStepRequest: step({ birthday: dateText }, (row, { birthday }) => {
    notInFuture(birthday);
    row.data.birthday = birthday;
  }),
  PostLocationStepRequest: step({ location: googlePosition }, (row, { location }) => {
    row.data.location = withoutNulls(location);
  }),
  PostReadyToRelocateStepRequest: step({ ready_to_relocate: bool }, (row, { ready_to_relocate }) => {
    row.data.ready_to_relocate = ready_to_relocate;
  }),
  PostResidencyStepRequest: step({ residency: residencyModel }, (row, { residency }) => {
    row.data.residency = residency;
  }),
  PostProfessionsStepRequest: step({ professions: list(professionModel) }, (row, value) => {
    checkProfessions(value.professions);
    row.data.professions = value.professions;
  }),
  PostSkillsStepRequest: step({ skills_set: list(skillSetModel) }, (row, { skills_set }) => {
    checkSkills(skills_set);
    row.data.skills_set = skills_set.map((set) => ({ profession_id: set.profession_id, skills: set.skills.map(withoutNulls) }));
  }),
  PostTypeOfWorkSalaryStepRequest: step(
    { salaries: list(rangeModel), job_types: optional(list(typeOfWorkModel)) },
    (row, { salaries, job_types }) => {
      // Job types are checked before salaries are stored, so an unknown id changes neither.
      // Leaving job_types out keeps the earlier list, while an empty array is truthy and replaces
      // it.
      if (job_types) checkJobTypes(job_types);
      row.data.salaries = salaries;
      if (job_types) row.data.job_types = job_types;
    },
  ),
  PostTypeOfJobRequest: step({ workplace_type: list(oneOf(workplaceKinds)) }, (row, { workplace_type }) => {
    row.data.workplace_type = workplace_type;
    return { workplace_type };
  }),
  PostEnglishLevelStepRequest: step({ english_level: oneOf([...levelCodes, '']) }, (row, { english_level }, ctx) => {
    setEnglishLevel(ctx, row, english_level);
  }),
  // Written without step because the photo comes from the form and not from a parsed body.
  PostUploadPhotoStepRequest: (ctx) => {
    const row = ownCandidate(ctx);
    const upload = recordUpload(ctx, 'photo', 'photo', formFile(ctx, 'photo'));
    // No resizing takes place: the four size fields hold the same upload URL.
    const photos = {
      profile_photo_big_uri: upload.url,
      profile_photo_medium_uri: upload.url,
      profile_photo_small_uri: upload.url,
      profile_photo_original_uri: upload.url,
    };
    Object.assign(row.data, photos);
    return ok({ photos });
  },
  PostRegistrationCompleteRequest: step({ first_reg_completed: literal(true) }, (row, _value, ctx) => {
    // Read before the flag is set on the next line; afterwards it could no longer tell a first
    // completion from a repeat.
    const first = row.data.first_reg_completed !== true;
    row.data.first_reg_completed = true;
    // A repeated completion, or a candidate who already has feed entries, gets no second feed and
    // keeps the current coldStartUntil.
    if (first && !ctx.store.feed.some((e) => e.candidateId === row.id)) {
      generateFeed(ctx.store, row.id);
      // An absolute time in milliseconds: with coldStartMs at 3000 it lies three seconds ahead. A
      // setting of zero or less gives null, meaning no waiting time is recorded.
      row.coldStartUntil = settings.coldStartMs > 0 ? Date.now() + settings.coldStartMs : null;
    }
  }),
};

/**
 * Fields wrapped in both optional and nullable have three states: left out keeps the stored value,
 * null removes it, and a value replaces it. ready_to_relocate may be left out but not set to null.
 */
const patchFields = {
  first_name: optional(nullable(text)),
  last_name: optional(nullable(text)),
  email: optional(nullable(email)),
  phone_number: optional(nullable(phoneNumber)),
  contact_email: optional(nullable(email)),
  contact_phone_number: optional(nullable(text)),
  gender: optional(nullable(genderModel)),
  birthday: optional(nullable(dateText)),
  location: optional(nullable(googlePosition)),
  residency: optional(nullable(residencyModel)),
  ready_to_relocate: optional(bool),
  international_driving_license: optional(nullable(bool)),
  uae_driving_license: optional(nullable(bool)),
  push_notification_token: optional(nullable(text)),
  device_info: optional(nullable(text)),
};

/**
 * Runs the gender, birthday and phone ownership checks first, then applies the fields in one loop.
 * Keep new checks above that loop, or a refused request could leave half of its changes behind.
 */
function patchCandidate(ctx: EndpointContext): ReturnType<EndpointImpl> {
  const row = ownCandidate(ctx);
  const value = parseBody(ctx.body, patchFields);
  if (value.gender) checkGender(value.gender);
  if (value.birthday) notInFuture(value.birthday);
  if (value.phone_number) {
    // The number is looked up in the same map that phone log-in reads. A number already mapped to
    // this candidate is accepted.
    const owner = ctx.store.phoneAccounts[value.phone_number];
    if (owner !== undefined && owner !== row.id) throw badRequest('This phone number belongs to another account.');
  }
  for (const [key, v] of Object.entries(value) as [string, unknown][]) {
    // Null deletes the key instead of storing null: { first_name: null, birthday: "1990-05-01" }
    // removes the first name and sets the birthday.
    if (v === null) delete row.data[key];
    else if (v !== undefined) row.data[key] = (typeof v === 'object' ? withoutNulls(v as Record<string, unknown>) : v) as Json;
  }
  // Links the number to this candidate so that phone log-in finds the account by it.
  if (value.phone_number) ctx.store.phoneAccounts[value.phone_number] = row.id;
  return ok(candidateJson(row, ctx.store));
}

/**
 * Removes the candidate together with the log-in mappings, workplaces, languages and feed entries
 * that carry the id. The lists are replaced by filtered copies, so a reference taken earlier still
 * holds the old rows; read them through the store. A new store list keyed by candidate needs its
 * own line here.
 */
function deleteCandidate(ctx: EndpointContext): ReturnType<EndpointImpl> {
  const row = ownCandidate(ctx);
  const s = ctx.store;
  s.candidates = s.candidates.filter((c) => c.id !== row.id);
  for (const map of [s.phoneAccounts, s.googleAccounts]) {
    // A candidate can have several numbers, since phones can be added later, so the loop goes
    // through the whole map and does not stop at the first match. Object.entries makes a separate
    // array, which makes deleting during the loop harmless.
    for (const [key, id] of Object.entries(map)) if (id === row.id) delete map[key];
  }
  s.workplaces = s.workplaces.filter((w) => w.user !== row.id);
  s.userLanguages = s.userLanguages.filter((l) => l.user !== row.id);
  s.feed = s.feed.filter((e) => e.candidateId !== row.id);
  return noContent();
}

function uploadCandidateFile(ctx: EndpointContext): ReturnType<EndpointImpl> {
  const row = ownCandidate(ctx);
  // FormData's get returns null for a missing field; it is turned into undefined, the same value
  // as when there is no form at all.
  const kind = oneOf(fileKinds)(ctx.form?.get('type') ?? undefined, 'type');
  const file = formFile(ctx, 'file');
  // Takes the part after the last dot in lower case: "CV.final.PDF" gives "pdf". A name without a
  // dot, or ending in one, gives an empty string, which the allowed list does not contain.
  const extension = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : '';
  if (!fileExtensions.includes(extension)) throw badRequest(`Invalid "file": allowed types are ${fileExtensions.join(', ')}`);
  // The limit is inclusive: a file of exactly 5,242,880 bytes is accepted.
  if (file.size > MAX_CANDIDATE_FILE_BYTES) throw badRequest('Invalid "file": the file is larger than 5 MB');
  // Comes after the type, extension and size checks, so a refused file is not recorded as an
  // upload.
  const upload = recordUpload(ctx, 'file', 'file', file, { fileKind: kind });
  // The files editor lists, compares and deletes files by their names, so the name is what is kept.
  const files = (row.data.candidate_files ?? { cv: null, portfolio: null, certificate: [] }) as JsonObject;
  // Certificates add up, and the same name may appear twice. A new cv or portfolio takes the place
  // of the old one.
  if (kind === 'certificate') files.certificate = [...((files.certificate as Json[] | null) ?? []), upload.fileName];
  else files[kind] = upload.fileName;
  // Needed when the candidate had no files yet: files is then a fresh default object that is not
  // part of the row.
  row.data.candidate_files = files;
  return ok();
}

/**
 * Removes a file by kind and name. For certificates every entry with that name goes; a cv or
 * portfolio is cleared only if the stored name matches, so a late removal of an old cv does not
 * wipe the one that replaced it.
 */
function deleteCandidateFile(ctx: EndpointContext): ReturnType<EndpointImpl> {
  const row = ownCandidate(ctx);
  const kind = ctx.params.kind ?? '';
  if (!(fileKinds as readonly string[]).includes(kind)) throw badRequest(`Unknown file type "${kind}".`);
  const { file } = parseBody(ctx.body, { file: text });
  const files = (row.data.candidate_files ?? { cv: null, portfolio: null, certificate: [] }) as JsonObject;
  // A file already gone is no error: a save that failed part-way sends the same removals again.
  if (kind === 'certificate') files.certificate = ((files.certificate as Json[] | null) ?? []).filter((c) => c !== file);
  else if (files[kind] === file) files[kind] = null;
  row.data.candidate_files = files;
  return ok();
}

const profile: Record<string, EndpointImpl> = {
  GetCandidatesRequest: (ctx) => {
    const row = findCandidate(intParam(ctx, 'candidateId'));
    if (!row) throw notFound('Candidate not found.');
    // The owner gets the full record, built with the store; other signed-in users get the public
    // form.
    const own = row.id === requireUser(ctx);
    return ok({ candidate: own ? candidateJson(row, ctx.store) : publicCandidateJson(row) });
  },
  PostCandidatesRequest: patchCandidate,
  DeleteCandidatesRequest: deleteCandidate,
  PostHiddenUserRequest: step({ hidden: bool }, (row, { hidden }) => {
    row.data.hidden = hidden;
  }),
  PostWorkplaceExistRequest: step({ workplace_exist: bool }, (row, { workplace_exist }) => {
    row.data.workplace_exist = workplace_exist;
    return { workplace_exist };
  }),
  PostEducationExistRequest: step({ education_exist: bool }, (row, { education_exist }) => {
    row.data.education_exist = education_exist;
    return { education_exist };
  }),
  PostEducationsRequest: step({ educations: list(educationModel) }, (row, { educations }) => {
    row.data.educations = educations.map((e) => ({ ...e }) as JsonObject);
  }),
  PostLinksRequest: step({ links: linksModel }, (row, { links }) => {
    row.data.links = withoutNulls(links);
  }),
  PostFileUploadRequest: uploadCandidateFile,
  PostFileDeleteRequest: deleteCandidateFile,
  PostPhotoVerifyRequest: (ctx) => {
    const row = ownCandidate(ctx);
    // Recorded as a selfie upload only; the profile photo fields stay unchanged. The status then
    // moves from its initial 'notVerified' to 'verification'.
    recordUpload(ctx, 'selfie', 'photo', formFile(ctx, 'photo'));
    row.data.photo_verification_status = 'verification';
    return ok();
  },
  PostContactUsRequest: (ctx) => {
    const user = requireUser(ctx);
    const value = parseBody(ctx.body, { email, text: nonEmptyText });
    ctx.store.contactMessages.push({ id: nextId('contact'), candidateId: user, email: value.email, text: value.text, at: nowIso() });
    return ok();
  },
};

const workplaceFields = {
  name: nonEmptyText,
  link: nullable(text),
  size: nullable(rangeModel),
  industries: nullable(list(text)),
  user: int,
};

/**
 * Gives the same "not found" for a missing workplace and for one owned by somebody else, so
 * callers cannot tell the two apart.
 */
function ownWorkplace(ctx: EndpointContext, id: number): WorkplaceRow {
  const workplace = ctx.store.workplaces.find((w) => w.id === id);
  if (!workplace || workplace.user !== requireUser(ctx)) throw notFound('Workplace not found.');
  return workplace;
}

/**
 * The body names its owner, and that id must equal the signed-in user. Callers copy the whole
 * value into a row, so this check is what stops a workplace from being created for, or handed to,
 * another user.
 */
function workplaceBody(ctx: EndpointContext) {
  const value = parseBody(ctx.body, workplaceFields);
  if (value.user !== requireUser(ctx)) throw forbidden();
  return value;
}

/**
 * job_type and still_working may be null but are not optional, unlike the dates and texts around
 * them.
 */
const positionFields = {
  job_type: nullable(typeOfWorkModel),
  location: optional(nullable(googlePosition)),
  recommendation_contacts: optional(nullable(text)),
  start_date: optional(nullable(dateText)),
  end_date: optional(nullable(dateText)),
  still_working: nullable(bool),
  title: professionModel,
  description: optional(nullable(text)),
  achievements: optional(nullable(list(text))),
  workplace: optional(nullable(oneOf(workplaceKinds))),
  workplace_id: int,
};

/**
 * Parses a position and finds the workplace it belongs to, without changing the store. Both the
 * create and the update handler rely on that: they write only after it has returned.
 */
function positionBody(ctx: EndpointContext): { workplace: WorkplaceRow; position: JsonObject } {
  const value = parseBody(ctx.body, positionFields);
  if (value.job_type) checkJobTypes([value.job_type]);
  // Positions are picked by month, and the end may be any day of the start's month.
  if (value.start_date && value.end_date && value.start_date.slice(0, 7) > value.end_date.slice(0, 7)) {
    // Only year and month are compared: a start of 2023-05-20 with an end of 2023-05-03 passes,
    // while an end of 2023-04-30 is refused. If either date is missing, nothing is compared.
    throw badRequest('Invalid "end_date": may not be before the start month');
  }
  const workplace = ownWorkplace(ctx, value.workplace_id);
  // The nested location is cleaned by its own call, and an absent one is passed as null for the
  // outer call to handle.
  return { workplace, position: withoutNulls({ ...value, location: value.location ? withoutNulls(value.location) : null }) };
}

const workplaces: Record<string, EndpointImpl> = {
  PostWorkplacesRequest: (ctx) => {
    const value = workplaceBody(ctx);
    const row: WorkplaceRow = { id: nextId('workplace'), positions: [], ...value };
    ctx.store.workplaces.push(row);
    // Lists the fields one by one, which leaves the positions out of the answer.
    return created({ id: row.id, name: row.name, link: row.link, size: row.size, industries: row.industries, user: row.user });
  },
  PutWorkplacesRequest: (ctx) => {
    const workplace = ownWorkplace(ctx, intParam(ctx, 'workplaceId'));
    // The body is checked before anything is assigned, and only its fields are copied over, so the
    // workplace keeps its id and positions.
    Object.assign(workplace, workplaceBody(ctx));
    return ok({ id: workplace.id, name: workplace.name, link: workplace.link, size: workplace.size, industries: workplace.industries, user: workplace.user });
  },
  DeleteWorkplacesRequest: (ctx) => {
    const workplace = ownWorkplace(ctx, intParam(ctx, 'workplaceId'));
    // The positions are stored inside the workplace and disappear with it.
    ctx.store.workplaces = ctx.store.workplaces.filter((w) => w !== workplace);
    return noContent();
  },
  PostWorkplacePositionsRequest: (ctx) => {
    const { workplace, position } = positionBody(ctx);
    const id = nextId('position');
    workplace.positions.push({ id, ...position });
    return created({ id, ...position });
  },
  PutWorkplacePositionsRequest: (ctx) => {
    const id = intParam(ctx, 'positionId');
    const user = requireUser(ctx);
    // Searches only the user's own workplaces, so a position of another user ends in "not found".
    const current = ctx.store.workplaces.find((w) => w.user === user && w.positions.some((p) => p.id === id));
    if (!current) throw notFound('Position not found.');
    // The body's workplace_id may name a different workplace of the same user, in which case the
    // position moves there. This has to come before the removal below: a refused body would
    // otherwise lose the old position.
    const { workplace, position } = positionBody(ctx);
    current.positions = current.positions.filter((p) => p.id !== id);
    // The position keeps its id but goes to the end of the list, even when it stays in the same
    // workplace. The new content replaces the old as a whole; fields left out are not carried
    // over.
    workplace.positions.push({ id, ...position });
    return ok({ id, ...position });
  },
};

/**
 * Request names must stay unique across the three groups, because a later spread silently replaces
 * an earlier handler with the same key.
 */
export const candidateEndpoints: Record<string, EndpointImpl> = { ...registration, ...profile, ...workplaces };
