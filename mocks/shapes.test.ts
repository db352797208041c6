// Every reply of the fake must read with the app's own strict record readers.
import { describe, expect, it } from 'vitest';
import {
  Candidate,
  CompanySizeModel,
  FeedVacancy,
  GenderModel,
  LanguageLevelModel,
  LanguageModel,
  LanguageTestQuestionModel,
  LanguageVoiceTopicModel,
  ProfessionCategoryModel,
  ProfessionModel,
  SalaryModel,
  SkillModel,
  TypeOfWorkModel,
} from '../src/models';
import { VacancyStatusEnum } from '../src/enums/vacancyStatusEnum';
import type { FakeService } from './endpoints';
import { fakeBackend } from './node';
import { FINISHED_CANDIDATE_ID, UNFINISHED_CANDIDATE_ID } from './seed';
import { backendUrl, call, tokenOf, useFakeBackend } from './testing';

useFakeBackend();

async function get(service: FakeService, path: string, query?: Record<string, string | number>) {
  const res = await call('GET', backendUrl(service, path), { token: await tokenOf(FINISHED_CANDIDATE_ID), query });
  expect(res.status).toBe(200);
  return res.json;
}

describe('reply shapes', () => {
  it.each([
    [FINISHED_CANDIDATE_ID, UNFINISHED_CANDIDATE_ID],
    [UNFINISHED_CANDIDATE_ID, FINISHED_CANDIDATE_ID],
  ])('candidate %i reads as a Candidate, in full for itself and reduced for %i', async (id, otherId) => {
    const own = await call('GET', backendUrl('candidates', `candidates/${id}/`), { token: await tokenOf(id) });
    expect(Candidate.fromJson(own.json.candidate).phoneNumber).toMatch(/^\+971/);
    const seen = await call('GET', backendUrl('candidates', `candidates/${id}/`), { token: await tokenOf(otherId) });
    const reduced = Candidate.fromJson(seen.json.candidate);
    expect([reduced.id, reduced.firstName, reduced.phoneNumber ?? null]).toEqual([id, Candidate.fromJson(own.json.candidate).firstName, null]);
  });

  it('reads the finished candidate with every section the editors show', async () => {
    const c = Candidate.fromJson((await get('candidates', 'candidates/17/')).candidate);
    expect(c.isFirstRegistrationCompleted).toBe(true);
    expect(c.isContactsFilled && c.isRolesAndSkillsFilled && c.isWorkExperienceFilled && c.isEducationFilled).toBe(true);
    expect(c.isLinksFilled || c.isFilesFilled).toBe(false);
    expect(c.workplaces?.[0]?.positions).toHaveLength(2);
    expect(c.languagesLevels?.map((l) => l.language.name)).toEqual(['English', 'Arabic']);
  });

  it('reads the answer of a PATCH as a Candidate', async () => {
    const res = await call('PATCH', backendUrl('candidates', 'candidates/17/'), {
      token: await tokenOf(17),
      json: { contact_email: null, contact_phone_number: null, first_name: 'Layla Z.' },
    });
    const c = Candidate.fromJson(res.json);
    expect(c.firstName).toBe('Layla Z.');
    expect(c.contactEmail ?? null).toBeNull();
    expect(c.isContactsFilled).toBe(false);
  });

  it.each(['new/list', 'new/swipe', 'applied', 'saved', 'archived', 'matched'])('reads the %s list as FeedVacancy records', async (list) => {
    const json = await get('feeds', `feed/17/${list}/`, { page: 1 });
    expect(Number.isInteger(json.count)).toBe(true);
    const vacancies = (json.results as unknown[]).map((v) => FeedVacancy.fromJson(v));
    expect(vacancies.length).toBeGreaterThan(0);
    for (const v of vacancies) expect(v.id).not.toBe(v.vacancyId);
  });

  it('reads every reaction answer as a FeedVacancy with the changed state', async () => {
    const token = await tokenOf(17);
    const first = (await get('feeds', 'feed/17/new/list/', { page: 1 })).results[0];
    const react = async (action: string) =>
      FeedVacancy.fromJson((await call('POST', backendUrl('feeds', `feed/${first.vacancy_id}/${action}/`), { token, json: {} })).json);
    expect((await react('save')).isSaved).toBe(true);
    expect((await react('delete_save')).isSaved).toBe(false);
    expect((await react('apply')).reaction?.status).toBe(VacancyStatusEnum.APPLIED);
    expect((await react('hide')).typeFeed).toBe(VacancyStatusEnum.HIDDEN);
    expect(FeedVacancy.fromJson(await get('feeds', `feed/${first.id}/`)).isViewed).toBe(true);
  });

  it('reads the reference lists with their records', async () => {
    const read = async <T>(service: FakeService, path: string, key: string, reader: (v: unknown) => T) => {
      const json = await get(service, path, { page: 1 });
      const list = key === 'skills' ? json.results.skills : json[key];
      return (list as unknown[]).map(reader);
    };
    expect(await read('candidates', 'candidates/genders/', 'genders', GenderModel.fromJson)).toHaveLength(2);
    expect((await read('candidates', 'workplaces/sizes/', 'sizes', CompanySizeModel.fromJson)).length).toBeGreaterThan(3);
    expect((await read('candidates', 'candidates/salaries/', 'salaries', SalaryModel.fromJson)).length).toBeGreaterThan(3);
    expect((await read('candidates', 'candidates/job-types/', 'job_types', TypeOfWorkModel.fromJson)).length).toBeGreaterThan(2);
    expect((await read('vacancies', 'category/', 'results', ProfessionCategoryModel.fromJson)).length).toBeGreaterThan(3);
    expect(await read('vacancies', 'professions/', 'results', ProfessionModel.fromJson)).toHaveLength(50);
    expect(await read('vacancies', 'skills/', 'skills', SkillModel.fromJson)).toHaveLength(20);
    const languages = (await get('candidates', 'languages/')) as unknown[];
    expect(languages.map(LanguageModel.fromJson).slice(0, 2).map((l) => l.name)).toEqual(['English', 'Arabic']);
    for (const path of ['candidates/countries/', 'candidates/education-degrees/', 'workplaces/industries/', 'candidates/skills-owning-periods/']) {
      const json = await get('candidates', path);
      const [list] = Object.values(json) as unknown[][];
      expect(list?.every((x) => typeof x === 'string')).toBe(true);
    }
    expect((await get('candidates', 'candidates/language-levels/')).language_levels).toEqual(['A1-A2', 'B1-B1+', 'B2&Upper', 'Native']);
  });

  it('reads the languages and the test records', async () => {
    const entries = (await get('candidates', 'user-level-languages/get_languages_by_candidate_id/17/')) as unknown[];
    expect(entries.map(LanguageLevelModel.fromJson)).toHaveLength(2);
    for (const code of ['A1-A2', 'B1-B1+', 'B2&Upper', 'Native']) {
      const questions = (await get('candidates', 'user-level-languages/get-test-questions', { language_level: code })).data as unknown[];
      expect(questions.map(LanguageTestQuestionModel.fromJson)).toHaveLength(5);
      const topics = (await get('candidates', 'user-level-languages/get-voice-topics', { language_level: code })).data as unknown[];
      expect(topics.map(LanguageVoiceTopicModel.fromJson).length).toBeGreaterThan(0);
    }
  });
});

describe('seed', () => {
  it('starts every reset from the same accounts with a new signing key', () => {
    const before = fakeBackend.store.tokenSecret;
    fakeBackend.updateCandidate(17, { first_name: 'Changed' });
    fakeBackend.reset();
    expect(fakeBackend.store.candidates.find((c) => c.id === 17)?.data.first_name).toBe('Layla');
    expect(fakeBackend.store.tokenSecret).not.toBe(before);
  });
});
