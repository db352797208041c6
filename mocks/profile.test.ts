/*
 * Runs the candidate side of the fake backend over HTTP with the two seeded accounts: 17, whose
 * registration is finished, and 18, whose registration is not. A test usually signs in with
 * `tokenOf`, sends a step or record through `call`, then reads the candidate back to see what was
 * stored as well as what was answered. Some tests reach into `fakeBackend.store` or
 * `fakeBackend.requests` for things the answers don't show, such as uploads and contact messages.
 * The refusal tables pair a bad body with its status or with a piece of the error message.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from '../src/models';
import { fakeBackend } from './node';
import { ENGLISH, languages, professions, skills, testQuestions } from './seed';
import { backendUrl, call, tokenOf, useFakeBackend } from './testing';

// The tests write to the same two accounts and then expect exact contents, such as a single upload
// or a single contact message. That holds only when each test starts from a freshly seeded store.
useFakeBackend();

/**
 * Paths such as `candidates/17/` repeat the word already given as the first argument of
 * `backendUrl`; both are needed. Workplace, position and language paths go through the same
 * prefix.
 */
const cand = (path: string) => backendUrl('candidates', path);
/**
 * Resolves to id 401, the first name of the fifth category.
 */
const profession = professions.find((p) => p.name === 'Accountant')!;
/**
 * Category 5 has no skill pool of its own, so the first match is the first general skill, id 126.
 */
const skillOf = skills.find((s) => s.professionIds.includes(profession.id))!;
const FRENCH = languages.find((l) => l.name === 'French')!;

/**
 * Signs in as the candidate being read, so a test can inspect an account whatever token it used
 * itself. The GET wraps the record in `candidate`, while the PATCH tested below answers with the
 * record at the top level.
 */
async function readCandidate(id: number) {
  return (await call('GET', cand(`candidates/${id}/`), { token: await tokenOf(id) })).json.candidate;
}

describe('registration wizard', () => {
  it('stores every step of an unfinished candidate and completes the registration', async () => {
    const token = await tokenOf(18);
    // Each pair is the last path segment and its body. The closing entry has no `-step` ending, so
    // the segments are written out in full instead of being completed in the URL.
    const steps: [string, unknown][] = [
      ['gender-step', { gender: { id: 0, name: 'Man' } }],
      ['birthday-step', { birthday: '1990-02-28' }],
      ['location-step', { location: { country: 'United Arab Emirates', city: 'Dubai', latitude: '25.2', longitude: '55.3', placeId: 'p1' } }],
      ['ready-to-relocate-step', { ready_to_relocate: true }],
      ['residency-step', { residency: { value: 'grounds' } }],
      ['professions-step', { professions: [{ id: profession.id, priority: 0, name: profession.name }] }],
      ['skills-step', { skills_set: [{ profession_id: profession.id, skills: [{ id: skillOf.id, name: skillOf.name, years: '0 years' }] }] }],
      ['job-types-salaries-step', { salaries: [{ start: 3000, end: 5000 }], job_types: [{ id: 2, name: 'Part-time' }] }],
      ['workplace-step', { workplace_type: ['Remote'] }],
      ['english-level-step', { english_level: 'B1-B1+' }],
      ['first_reg_completed', { first_reg_completed: true }],
    ];
    for (const [step, body] of steps) {
      const res = await call('POST', cand(`candidates/18/${step}/`), { token, json: body });
      // Comparing the step name together with the status makes a failure say which step of the
      // loop was refused.
      expect([step, res.status]).toEqual([step, 200]);
    }
    // Reading the record through the app's own model checks that the stored shapes are ones the
    // app can parse, not merely that they equal what was sent.
    const c = Candidate.fromJson(await readCandidate(18));
    expect(c.isFirstRegistrationCompleted).toBe(true);
    expect(c.readyToRelocate).toBe(true);
    expect(c.residency?.toJson()).toEqual({ value: 'grounds' });
    expect(c.professions?.map((p) => p.id)).toEqual([profession.id]);
    // `typesOfJob` carries the workplace kinds, not the job types: the value expected here comes
    // from `workplace-step`, although the salaries step stored "Part-time".
    expect(c.typesOfJob).toEqual(['Remote']);
    // Candidate 18 is seeded without any language entry, so this one can only come from
    // `english-level-step`.
    expect(c.languagesLevels?.map((l) => [l.language.name, l.toJson().level])).toEqual([['English', 'B1-B1+']]);
    const feed = await call('GET', backendUrl('feeds', 'feed/18/new/list/'), { token, query: { page: 1 } });
    // The seeded feed rows all belong to candidate 17, so a filled list shows that candidate 18
    // has been given a feed of their own by now.
    expect(feed.json.count).toBe(15);
  });

  it('answers the workplace step with the stored kinds and keeps job types when none are sent', async () => {
    const token = await tokenOf(17);
    const res = await call('POST', cand('candidates/17/workplace-step/'), { token, json: { workplace_type: ['On-site', 'Hybrid'] } });
    expect(res.json).toEqual({ workplace_type: ['On-site', 'Hybrid'] });
    // Leaving out `job_types` must keep the seeded "Full-time", while an empty `salaries` list
    // replaces the stored one. The two keys are not alike: the table below shows that a body
    // without `salaries` is refused.
    await call('POST', cand('candidates/17/job-types-salaries-step/'), { token, json: { salaries: [] } });
    const c = await readCandidate(17);
    expect(c.salaries).toEqual([]);
    expect(c.job_types).toEqual([{ id: 1, name: 'Full-time' }]);
  });

  // The third column is the path of the offending key, down to the list index. Several values are
  // near misses: 30 February has a valid form but is no real day, `latitude` is a number where
  // text is expected, "man" and "b1-b1+" differ from the accepted names only in case, and "true"
  // is text instead of a boolean.
  it.each([
    ['gender-step', { gender: { id: 1, name: 'man' } }, 'gender.name'],
    ['gender-step', {}, 'gender'],
    ['birthday-step', { birthday: '1990-02-30' }, 'birthday'],
    ['birthday-step', { birthday: '28.02.1990' }, 'birthday'],
    ['location-step', { location: { city: 'Dubai', latitude: 25.2 } }, 'location.latitude'],
    ['ready-to-relocate-step', { ready_to_relocate: 'yes' }, 'ready_to_relocate'],
    ['residency-step', { residency: { value: 'Yes' } }, 'residency.value'],
    ['professions-step', { professions: [{ id: '5', name: 'x' }] }, 'professions[0].id'],
    ['professions-step', { professions: [{ id: 999999, priority: 0, name: 'Ghost' }] }, 'profession 999999'],
    ['skills-step', { skills_set: [{ profession_id: profession.id }] }, 'skills_set[0].skills'],
    ['job-types-salaries-step', { job_types: [] }, 'salaries'],
    ['workplace-step', { workplace_type: ['Office'] }, 'workplace_type[0]'],
    ['english-level-step', { english_level: 'b1-b1+' }, 'english_level'],
    ['english-level-step', { english_level: null }, 'english_level'],
    ['first_reg_completed', { first_reg_completed: 'true' }, 'first_reg_completed'],
  ])('refuses a %s body %j with 400 naming %s', async (step, body, key) => {
    const res = await call('POST', cand(`candidates/18/${step}/`), { token: await tokenOf(18), json: body });
    expect(res.status).toBe(400);
    // Only the key has to appear, so the rest of the wording may change without breaking the
    // table.
    expect(res.json.error_message).toContain(key);
  });

  it("refuses another candidate's steps and non-JSON bodies", async () => {
    const token = await tokenOf(18);
    // An existing candidate who isn't the signed-in one gives 403; an id that belongs to nobody,
    // such as 999 on the next line, gives 404.
    expect((await call('POST', cand('candidates/17/ready-to-relocate-step/'), { token, json: { ready_to_relocate: false } })).status).toBe(403);
    expect((await call('POST', cand('candidates/999/ready-to-relocate-step/'), { token, json: { ready_to_relocate: false } })).status).toBe(404);
    // Built by hand because the body must be text that doesn't parse, whereas `call` is handed a
    // value to send as JSON.
    const raw = await fetch(cand('candidates/18/ready-to-relocate-step/'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
      body: '{not json',
    });
    expect(raw.status).toBe(400);
  });

  it('accepts the photo upload and answers the four addresses, which serve the file back', async () => {
    const form = new FormData();
    // The declared type is deliberately not an image type: the file must still be accepted, and
    // further down it is served back as `image/jpeg`.
    form.append('photo', new File([new Uint8Array(1234)], 'me.jpg', { type: 'application/octet-stream' }));
    const res = await call('POST', cand('candidates/18/photo-upload-step/'), { token: await tokenOf(18), form });
    expect(res.status).toBe(200);
    const url: string = res.json.photos.profile_photo_small_uri;
    expect(Object.values(res.json.photos)).toEqual([url, url, url, url]);
    // Matching against an array also fixes its length, so this proves that exactly one upload was
    // stored.
    expect(fakeBackend.store.uploads).toMatchObject([{ kind: 'photo', fileName: 'me.jpg', size: 1234, candidateId: 18 }]);
    // The request log keeps a file as its name, size and type instead of its bytes, which lets
    // tests compare it with plain equality.
    expect(fakeBackend.requests.at(-1)?.body).toEqual({ photo: { fileName: 'me.jpg', size: 1234, type: 'application/octet-stream' } });
    // The base address matters only if the answer holds a relative path, which `fetch` in Node
    // can't resolve by itself; an absolute address ignores it.
    const served = await fetch(new URL(url, 'https://app.local'));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(1234);
    expect((await call('POST', cand('candidates/18/photo-upload-step/'), { token: await tokenOf(18), form: new FormData() })).status).toBe(400);
  });
});

describe('candidate record', () => {
  it('patches only the keys sent, and a null contact clears it', async () => {
    const token = await tokenOf(17);
    // Three rules show in one body: the address is stored without its surrounding spaces, a null
    // removes the phone, and `first_name`, which isn't sent, stays as seeded.
    const res = await call('PATCH', cand('candidates/17/'), {
      token,
      json: { contact_email: '  new@example.com ', contact_phone_number: null, push_notification_token: 'push-1', device_info: '{id: d1}' },
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ id: 17, contact_email: 'new@example.com', push_notification_token: 'push-1', first_name: 'Layla' });
    // Clearing drops the key altogether; a record holding `contact_phone_number: null` would fail
    // here.
    expect(res.json).not.toHaveProperty('contact_phone_number');
  });

  // Null clears a contact, but it is refused for `ready_to_relocate`. The phone in the last row is
  // the one seeded for candidate 18, so it is well formed and fails only because it is taken.
  it.each([
    [{ contact_email: 'not-an-address' }, 'contact_email'],
    [{ birthday: '2999-01-01' }, 'birthday'],
    [{ ready_to_relocate: null }, 'ready_to_relocate'],
    [{ phone_number: '+971507654321' }, 'another account'],
  ])('refuses a PATCH of %j', async (body, message) => {
    const res = await call('PATCH', cand('candidates/17/'), { token: await tokenOf(17), json: body });
    expect(res.status).toBe(400);
    expect(res.json.error_message).toContain(message);
  });

  // The columns are path, body, reply, record key and stored value. Replies differ: the two
  // `-exist` paths echo the body, the others answer an empty object. Each stored value differs
  // from what candidate 17 is seeded with, so a handler that stored nothing would fail.
  it.each([
    ['hidden-user', { hidden: true }, {}, 'hidden', true],
    ['workplace-exist', { workplace_exist: false }, { workplace_exist: false }, 'workplace_exist', false],
    ['education-exist', { education_exist: false }, { education_exist: false }, 'education_exist', false],
    ['links', { links: { professionalLinks: ['https://me.example.com'] } }, {}, 'links', { professionalLinks: ['https://me.example.com'] }],
    ['educations', { educations: [] }, {}, 'educations', []],
  ])('stores %s', async (path, body, reply, key, stored) => {
    const res = await call('POST', cand(`candidates/17/${path}/`), { token: await tokenOf(17), json: body });
    expect(res).toEqual({ status: 200, json: reply });
    expect((await readCandidate(17))[key]).toEqual(stored);
  });

  it('uploads candidate files within the limits and deletes them by their stored name', async () => {
    const token = await tokenOf(17);
    const upload = (type: string, name: string, size: number) => {
      const form = new FormData();
      form.append('type', type);
      form.append('file', new File([new Uint8Array(size)], name));
      return call('POST', cand('candidates/17/file_upload_candidate/'), { token, form });
    };
    expect((await upload('cv', 'cv.pdf', 10)).status).toBe(200);
    expect((await upload('certificate', 'a.png', 10)).status).toBe(200);
    // 5,242,880 bytes is 5 × 1024 × 1024. The limit is inclusive: exactly this size passes, and
    // one byte more on the next line is refused.
    expect((await upload('certificate', 'b.docx', 5_242_880)).status).toBe(200);
    expect((await upload('certificate', 'c.pdf', 5_242_881)).status).toBe(400);
    expect((await upload('certificate', 'virus.exe', 10)).status).toBe(400);
    expect((await upload('photo', 'a.png', 10)).status).toBe(400);
    const files = (await readCandidate(17)).candidate_files;
    // The three refused uploads must leave no trace. `cv` holds one name or null, while
    // `certificate` is a list in upload order.
    expect(files).toEqual({ cv: 'cv.pdf', portfolio: null, certificate: ['a.png', 'b.docx'] });
    const remove = (kind: string, file: string) => call('POST', cand(`candidates/17/file_delete_candidate/${kind}/`), { token, json: { file } });
    expect((await remove('certificate', 'a.png')).status).toBe(200);
    // A retried save sends its removals again.
    expect((await remove('certificate', 'a.png')).status).toBe(200);
    // Removing the only CV turns the field back to null, whereas a certificate is taken out of its
    // list. An unknown kind such as "diploma" is refused, unlike a file that is already gone.
    expect((await remove('cv', 'cv.pdf')).status).toBe(200);
    expect((await remove('diploma', 'cv.pdf')).status).toBe(400);
    expect((await readCandidate(17)).candidate_files).toEqual({ cv: null, portfolio: null, certificate: ['b.docx'] });
  });

  it('puts the selfie under verification and records the contact form', async () => {
    const token = await tokenOf(17);
    const form = new FormData();
    form.append('photo', new File([new Uint8Array(5)], 'selfie.jpg'));
    expect((await call('POST', cand('candidates/17/photo-verify/'), { token, form })).status).toBe(200);
    expect((await readCandidate(17)).photo_verification_status).toBe('verification');
    expect((await call('POST', cand('candidates/contact_us/'), { token, json: { email: 'a@b.co', text: 'Hello' } })).status).toBe(200);
    expect((await call('POST', cand('candidates/contact_us/'), { token, json: { email: 'a@b.co', text: ' ' } })).status).toBe(400);
    // The contact path names no candidate, so `candidateId` has to come from the token. The blank
    // message above must not have been stored, since just one entry may match.
    expect(fakeBackend.store.contactMessages).toMatchObject([{ candidateId: 17, email: 'a@b.co', text: 'Hello' }]);
  });
});

describe('workplaces and positions', () => {
  const body = (user: number) => ({ name: 'Pearl Media', link: 'https://pearl.example.com', size: { start: 11, end: 50 }, industries: ['Media'], user });
  // `extra` is spread last, so a caller can replace a default, as the table below does with an
  // `end_date` earlier than `start_date`.
  const position = (workplaceId: number, extra: Record<string, unknown> = {}) => ({
    job_type: { id: 1, name: 'Full-time' },
    still_working: false,
    title: { id: profession.id, priority: null, name: profession.name },
    start_date: '2019-01-01',
    end_date: '2020-06-01',
    workplace_id: workplaceId,
    ...extra,
  });

  it('creates, changes and deletes a workplace with its positions, all shown in the candidate', async () => {
    const token = await tokenOf(17);
    const created = await call('POST', cand('workplaces/'), { token, json: body(17) });
    expect(created.status).toBe(201);
    const id: number = created.json.id;
    expect((await call('PATCH', cand(`workplaces/${id}/`), { token, json: { ...body(17), name: 'Pearl Media FZ' } })).json.id).toBe(id);
    const pos = await call('POST', cand('workplace-positions/'), { token, json: position(id, { description: 'Ads' }) });
    expect(pos.status).toBe(201);
    // The PUT sends null for the description stored a moment ago. As with contacts, null has to
    // remove the key, which the check on `positions[0]` confirms.
    const change = await call('PUT', cand(`workplace-positions/${pos.json.id}/`), { token, json: position(id, { description: null, location: null }) });
    expect(change.status).toBe(200);
    // Positions are created through their own path but read back nested in the workplace named by
    // their `workplace_id`.
    const workplace = (await readCandidate(17)).workplaces.find((w: { id: number }) => w.id === id);
    expect(workplace).toMatchObject({ name: 'Pearl Media FZ', positions: [{ id: pos.json.id, start_date: '2019-01-01' }] });
    expect(workplace.positions[0]).not.toHaveProperty('description');
    expect((await call('DELETE', cand(`workplaces/${id}/`), { token })).status).toBe(204);
    expect((await readCandidate(17)).workplaces.map((w: { id: number }) => w.id)).not.toContain(id);
  });

  // Workplace 1 is the seeded one of candidate 17, so rows that use it fail for the reason they
  // state and not for a missing workplace. Ids of 999 match nothing in the seed.
  it.each([
    ['a workplace for another user', 'POST', 'workplaces/', body(18), 403],
    ['a workplace without a name', 'POST', 'workplaces/', { ...body(17), name: '' }, 400],
    ['a position at a workplace of another user', 'POST', 'workplace-positions/', position(999), 404],
    ['a position ending before it starts', 'POST', 'workplace-positions/', position(1, { end_date: '2018-01-01' }), 400],
    ['a change of an unknown position', 'PUT', 'workplace-positions/999/', position(1), 404],
    ['a PUT on a workplace (it changes by PATCH)', 'PUT', 'workplaces/1/', body(17), 405],
  ])('refuses %s', async (_c, method, path, json, status) => {
    expect((await call(method, cand(path), { token: await tokenOf(17), json })).status).toBe(status);
  });
});

describe('languages and the English test', () => {
  const lang = (path: string) => cand(`user-level-languages/${path}`);

  it('adds, lists and removes a language entry', async () => {
    const token = await tokenOf(17);
    // A function, because the same entry is sent twice: the second attempt must be refused, as the
    // candidate already has that language.
    const add = () => call('POST', lang(''), { token, json: { level: 'A1-A2', language: FRENCH, user: 17 } });
    const created = await add();
    expect(created.status).toBe(201);
    expect((await add()).status).toBe(400);
    const listed = await call('GET', lang('get_languages_by_candidate_id/17/'), { token });
    expect(listed.json.map((l: { language: { name: string } }) => l.language.name)).toEqual(['English', 'Arabic', 'French']);
    expect((await call('DELETE', lang(`${created.json.id}/`), { token })).status).toBe(204);
    // A repeated delete answers 404 here, unlike the removal of candidate files, where a repeat
    // answers 200.
    expect((await call('DELETE', lang(`${created.json.id}/`), { token })).status).toBe(404);
  });

  it('answers "is_selected" on the entries whose record has it, in the list and in the candidate', async () => {
    const token = await tokenOf(17);
    // Written straight into the store to set up `is_selected` and a second English entry. Ids 90
    // and 91 stay clear of the seeded 1 and 2 and of the counter that starts at 10. The languages
    // are copied so that the rows don't share the constants.
    fakeBackend.store.userLanguages.push(
      { id: 90, user: 17, level: 'Native', language: { ...ENGLISH }, confirm_status: 'Not Confirmed', confirm_history: [], is_selected: true },
      { id: 91, user: 17, level: 'A1-A2', language: { ...FRENCH }, confirm_status: 'Not Confirmed', confirm_history: [], is_selected: false },
    );
    const selected = (entries: { id: number; is_selected?: boolean }[]) => entries.map((l) => [l.id, l.is_selected]);
    // Seeded entries must lack the flag, so null would fail, and a stored false must arrive as
    // false instead of being dropped.
    const expected = [[1, undefined], [2, undefined], [90, true], [91, false]];
    expect(selected((await call('GET', lang('get_languages_by_candidate_id/17/'), { token })).json)).toEqual(expected);
    expect(selected((await readCandidate(17)).languages_levels)).toEqual(expected);
  });

  it.each([
    [{ level: '', language: FRENCH, user: 17 }, 400],
    [{ level: 'A1-A2', language: { id: 999, name: 'Klingon' }, user: 17 }, 400],
    [{ level: 'A1-A2', language: FRENCH, user: 18 }, 403],
  ])('refuses the entry %j', async (json, status) => {
    expect((await call('POST', lang(''), { token: await tokenOf(17), json })).status).toBe(status);
  });

  it('scores the answers, keeps the attempt in the history and takes the recording', async () => {
    const token = await tokenOf(17);
    // Entry 1 is the seeded English entry with this level, so the questions fit the entry they are
    // posted to.
    const questions = testQuestions['B2&Upper']!;
    // The first three answers are right. The rest move one option on and wrap at the end, so they
    // are surely wrong: with four options, a correct position of 3 would give 0.
    const answers = questions.map((q, i) => ({ id: q.id, answer: i < 3 ? q.correct : (q.correct + 1) % q.options.length }));
    const saved = await call('POST', lang('1/post-answers/'), { token, json: { answers } });
    expect(saved).toEqual({ status: 200, json: { result: 3 } });
    const entry = (await readCandidate(17)).languages_levels.find((l: { language: { id: number } }) => l.language.id === ENGLISH.id);
    expect(entry.confirm_history.at(-1).result).toBe(3);
    const form = new FormData();
    form.append('file', new File([new Uint8Array(2048)], 'speech.webm'));
    expect((await call('POST', lang('1/save-voice/'), { token, form })).status).toBe(200);
    expect(fakeBackend.store.uploads.at(-1)).toMatchObject({ kind: 'voice', entryId: 1, size: 2048 });
    // Question 101 belongs to level A1-A2, and 9 lies beyond its four options.
    expect((await call('POST', lang('1/post-answers/'), { token, json: { answers: [{ id: 101, answer: 9 }] } })).status).toBe(400);
    // An entry owned by someone else looks like a missing one (404), while another candidate's
    // steps answer 403.
    expect((await call('POST', lang('1/save-voice/'), { token: await tokenOf(18), form })).status).toBe(404);
  });

  it('changes the English level through the wizard step and resets its confirmation', async () => {
    const token = await tokenOf(17);
    // Looks the row up on each call, so the final check sees the store as it is after the request,
    // even if the row object was replaced.
    const english = () => fakeBackend.store.userLanguages.find((l) => l.user === 17 && l.language.id === ENGLISH.id);
    english()!.confirm_status = 'Confirmed';
    await call('POST', cand('candidates/17/english-level-step/'), { token, json: { english_level: 'Native' } });
    expect(english()).toMatchObject({ level: 'Native', confirm_status: 'Not Confirmed' });
  });
});
