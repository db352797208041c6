// Reference lists of the candidates and vacancies services; professions and skills are paged.

import {
  companySizes,
  countries,
  educationDegrees,
  genders,
  industries,
  jobTypes,
  languageLevelCodes,
  languages,
  professionCategories,
  professions,
  salaries,
  skills,
  skillsOwningPeriods,
} from '../seed';
import { badRequest } from '../httpError';
import type { Json } from '../types';
import { ok, pageOf, type EndpointContext, type EndpointImpl } from './common';

export const PROFESSIONS_PAGE_SIZE = 50;
export const SKILLS_PAGE_SIZE = 20;

/** Ids of a filter key, sent either repeated (key=3&key=7) or comma-separated (key=3,7). */
function idsOf(ctx: EndpointContext, key: string): number[] | null {
  const raw = ctx.url.searchParams.getAll(key);
  // Null means the key is absent and nothing is filtered. A key with an empty value gives an empty
  // array instead, which matches no record.
  if (raw.length === 0) return null;
  // Both forms can be mixed: key=3,7&key=9 gives 3, 7 and 9. Blank pieces, as after a trailing
  // comma, are skipped.
  const ids = raw.flatMap((v) => v.split(',')).filter((v) => v.trim() !== '');
  // One bad piece, such as "3.5" or "abc", rejects the whole request rather than being left out.
  if (ids.some((v) => !/^\s*-?\d+\s*$/.test(v))) throw badRequest(`Invalid "${key}": ids must be integers`);
  return ids.map(Number);
}

/**
 * Matches any part of the name regardless of case, so "script" finds "JavaScript". A missing or
 * blank search lets every name through.
 */
function nameFilter(ctx: EndpointContext): (name: string) => boolean {
  const search = ctx.url.searchParams.get('name')?.trim().toLowerCase() ?? '';
  return (name) => search === '' || name.toLowerCase().includes(search);
}

const getProfessions: EndpointImpl = (ctx) => {
  const categories = idsOf(ctx, 'category__in');
  const matchesName = nameFilter(ctx);
  // Both filters must hold, and they run before paging, so the count and the next link describe
  // the filtered list.
  const found = professions.filter((p) => (!categories || categories.includes(p.categoryId)) && matchesName(p.name));
  const { count, next, previous, page } = pageOf(ctx, found, PROFESSIONS_PAGE_SIZE);
  return ok({ count, next, previous, results: page.map((p) => ({ id: p.id, priority: p.priority, name: p.name })) });
};

const getSkills: EndpointImpl = (ctx) => {
  const ofProfessions = idsOf(ctx, 'professions__in');
  const matchesName = nameFilter(ctx);
  // A skill passes when it shares at least one profession with the filter; it need not belong to
  // all of them.
  const found = skills.filter(
    (s) => (!ofProfessions || s.professionIds.some((id) => ofProfessions.includes(id))) && matchesName(s.name),
  );
  const { count, next, previous, page } = pageOf(ctx, found, SKILLS_PAGE_SIZE);
  // Here the results are an object holding a skills array, unlike the bare array that professions
  // answer, so the two can't share one reader.
  return ok({ count, next, previous, results: { skills: page.map((s) => ({ id: s.id, name: s.name })) } });
};

/**
 * Takes a function, so the answer is built on each request. The context is ignored: these
 * endpoints need no token and no parameters.
 */
const fixed =
  (answer: () => Json): EndpointImpl =>
  () =>
    ok(answer());

/**
 * The categories use the paged shape but always come whole, so both links are null and the count
 * equals the length of the results.
 */
export const referenceEndpoints: Record<string, EndpointImpl> = {
  GetGendersRequest: fixed(() => ({ genders })),
  GetCountriesRequest: fixed(() => ({ countries })),
  GetEducationDegreesRequest: fixed(() => ({ education_degrees: educationDegrees })),
  GetIndustriesRequest: fixed(() => ({ industries })),
  GetWorkplacesSizesRequest: fixed(() => ({ sizes: companySizes })),
  GetSalariesRequest: fixed(() => ({ salaries })),
  GetTypeOfWorkRequest: fixed(() => ({ job_types: jobTypes })),
  GetSkillsOwningPeriodsRequest: fixed(() => ({ skills_owning_period: skillsOwningPeriods })),
  // The plain list view answers a bare array.
  GetLanguagesRequest: fixed(() => languages),
  GetLanguageLevelsRequest: fixed(() => ({ language_levels: languageLevelCodes })),
  GetProfessionsCategoriesRequest: fixed(() => ({ count: professionCategories.length, next: null, previous: null, results: professionCategories })),
  GetProfessionsRequest: getProfessions,
  GetSkillsRequest: getSkills,
};
