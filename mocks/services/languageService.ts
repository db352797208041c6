// The candidate's languages and the English level test: questions, topics, answers, recording.

import { badRequest, forbidden, HttpError, notFound } from '../httpError';
import { languageLevelCodes, languages, testQuestions, voiceTopics } from '../seed';
import { nextId } from '../store';
import type { UserLanguageRow } from '../types';
import { int, languageModel, list, oneOf, parseBody, testAnswerModel } from '../validate';
import {
  created,
  formFile,
  intParam,
  languageEntryJson,
  noContent,
  nowIso,
  ok,
  ownCandidate,
  requireUser,
  type EndpointContext,
  type EndpointImpl,
} from './common';
import { recordUpload } from './uploads';

/**
 * Another user's entry gets the same 404 as a missing one, so the answer does not reveal that the
 * id exists.
 */
function ownEntry(ctx: EndpointContext): UserLanguageRow {
  const id = intParam(ctx, 'entryId');
  const entry = ctx.store.userLanguages.find((l) => l.id === id);
  if (!entry || entry.user !== requireUser(ctx)) throw notFound('Language entry not found.');
  return entry;
}

/** The level code of a test query; an unknown or empty code has no questions. */
function levelQuery(ctx: EndpointContext): string {
  const code = ctx.url.searchParams.get('language_level');
  if (code === null) throw badRequest('Invalid "language_level": this field is required');
  return code;
}

/**
 * Answers carry a question id but no level, so they are looked up across all levels. Ids must be
 * unique over the levels, because the first match wins.
 */
const allQuestions = Object.values(testQuestions).flat();

export const languageEndpoints: Record<string, EndpointImpl> = {
  // The plain list view answers a bare array.
  GetUserLevelLanguagesRequest: (ctx) => {
    const row = ownCandidate(ctx);
    return ok(ctx.store.userLanguages.filter((l) => l.user === row.id).map(languageEntryJson));
  },
  PostUserLevelLanguagesRequest: (ctx) => {
    const user = requireUser(ctx);
    const value = parseBody(ctx.body, { level: oneOf(languageLevelCodes), language: languageModel, user: int });
    // The body names its user too, and that must be the signed-in one.
    if (value.user !== user) throw forbidden();
    // Only the id of the sent language is used; the stored language comes from the seed list,
    // whatever else the body said about it.
    const language = languages.find((l) => l.id === value.language.id);
    if (!language) throw badRequest(`Unknown language ${value.language.id}.`);
    // One entry per language for each user, whatever its level: a second one with another level is
    // refused as well.
    if (ctx.store.userLanguages.some((l) => l.user === user && l.language.id === language.id)) {
      throw badRequest('This language is already in your list.');
    }
    // The language is spread into a new object, so replacing a field on the entry does not alter
    // the shared seed list.
    const entry: UserLanguageRow = {
      id: nextId('userLanguage'),
      user,
      level: value.level,
      language: { ...language },
      confirm_status: 'Not Confirmed',
      confirm_history: [],
    };
    ctx.store.userLanguages.push(entry);
    return created(languageEntryJson(entry));
  },
  DeleteUserLevelLanguagesRequest: (ctx) => {
    const entry = ownEntry(ctx);
    // This puts a new array in the store, so code must read ctx.store.userLanguages afresh rather
    // than hold on to an earlier reference.
    ctx.store.userLanguages = ctx.store.userLanguages.filter((l) => l !== entry);
    return noContent();
  },
  GetTestQuestionsRequest: (ctx) => {
    const questions = testQuestions[levelQuery(ctx)] ?? [];
    // The fields are picked by hand to keep the correct option out of the response.
    return ok({ data: questions.map(({ id, question, options }) => ({ id, question, options })) });
  },
  GetVoiceTopicsRequest: (ctx) => ok({ data: voiceTopics[levelQuery(ctx)] ?? [] }),
  SaveTestAnswersRequest: (ctx) => {
    const entry = ownEntry(ctx);
    const { answers } = parseBody(ctx.body, { answers: list(testAnswerModel) });
    let result = 0;
    // Every answer is checked before anything is stored, so one bad answer rejects the whole set
    // and leaves no trace.
    for (const answer of answers) {
      const question = allQuestions.find((x) => x.id === answer.id);
      if (!question) throw badRequest(`Unknown question ${answer.id}.`);
      // Answers are zero-based positions in the options: with four options, 0 to 3 are accepted
      // and 4 is a 400.
      if (answer.answer < 0 || answer.answer >= question.options.length) {
        throw new HttpError(400, `Invalid answer to question ${answer.id}.`);
      }
      if (question.correct === answer.answer) result += 1;
    }
    const at = nowIso();
    // The result is a plain count of right answers, so two right out of three gives 2. The same
    // stamp goes into the stored answers and the entry's history, which lets the two be matched
    // up. The entry's confirm_status stays as it is.
    ctx.store.testAnswers.push({ id: nextId('testAnswer'), entryId: entry.id, candidateId: entry.user, answers, result, at });
    entry.confirm_history.push({ date: at, result });
    return ok({ result });
  },
  SaveVoiceRequest: (ctx) => {
    const entry = ownEntry(ctx);
    // formFile runs before recordUpload is called, so a request without a file fails with nothing
    // recorded.
    recordUpload(ctx, 'voice', 'file', formFile(ctx, 'file'), { entryId: entry.id });
    return ok();
  },
};
