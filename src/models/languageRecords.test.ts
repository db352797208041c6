/*
 * Checks how the language and test records read JSON, what they write back and where a bad value
 * is reported. The level and status cases follow one value through fromJson and toJson, showing
 * which inputs fall back and which survive. The remaining cases cover required keys, keys left out
 * when null, and round trips compared with equals.
 */
import { describe, expect, it } from 'vitest';
import { LanguageLevelEnum } from '../enums/englishLevelEnum';
import { LanguageLevelApproveStatusEnum } from '../enums/languageLevelApproveStatusEnum';
import { JsonDecodeError, type JsonMap } from './json';
import { LanguageApproveHistoryModel } from './languageApproveHistoryModel';
import { LanguageLevelModel } from './languageLevelModel';
import { LanguageTestAnswerModel } from './languageTestAnswerModel';
import { LanguageTestQuestionModel } from './languageTestQuestionModel';
import { LanguageVoiceTopicModel } from './languageVoiceTopicModel';

const english = { id: 1, name: 'English' };

describe('LanguageLevelModel', () => {
  // Codes match exactly, including case and spaces: "b2&upper" and "B2 & Upper" both read as null.
  // An unknown text is tolerated, while a number in the same key fails, as the path cases below
  // show.
  it.each<[unknown, LanguageLevelEnum | null, string | null]>([
    ['A1-A2', LanguageLevelEnum.beginner, 'A1-A2'],
    ['B1-B1+', LanguageLevelEnum.intermediate, 'B1-B1+'],
    ['B2&Upper', LanguageLevelEnum.advanced, 'B2&Upper'],
    ['Native', LanguageLevelEnum.native, 'Native'],
    ['b2&upper', null, null],
    ['B2 & Upper', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('level %j reads as %s and writes %j', (level, expected, written) => {
    const model = LanguageLevelModel.fromJson({ level, language: english });
    expect(model.level).toBe(expected);
    expect(model.toJson().level).toBe(written);
    // Reading a missing key also gives undefined, so this confirms that the key itself is present
    // even when its value is null.
    expect('level' in model.toJson()).toBe(true);
  });

  // Only the exact text confirms, so "CONFIRMED" in capitals reads as not confirmed and is written
  // back as "Not Confirmed".
  it.each<[unknown, LanguageLevelApproveStatusEnum, string]>([
    ['Confirmed', LanguageLevelApproveStatusEnum.CONFIRMED, 'Confirmed'],
    ['CONFIRMED', LanguageLevelApproveStatusEnum.NOT_CONFIRMED, 'Not Confirmed'],
    ['Not Confirmed', LanguageLevelApproveStatusEnum.NOT_CONFIRMED, 'Not Confirmed'],
    [undefined, LanguageLevelApproveStatusEnum.NOT_CONFIRMED, 'Not Confirmed'],
  ])('status %j reads as %s and writes %j', (status, expected, written) => {
    const model = LanguageLevelModel.fromJson({ language: english, confirm_status: status });
    expect(model.confirmStatus).toBe(expected);
    expect(model.toJson().confirm_status).toBe(written);
  });

  // Each level of reading adds its own segment to the path. In the last row month 13 fails in the
  // date reader, which gains "date", then index 0, then "confirm_history", ending as
  // confirm_history[0].date.
  it.each<[JsonMap, string]>([
    [{ level: 'A1-A2' }, 'language'],
    [{ language: { id: 1 } }, 'language.name'],
    [{ language: english, level: 3 }, 'level'],
    [{ language: english, confirm_status: true }, 'confirm_status'],
    [{ language: english, confirm_history: [{ date: '2024-13-01', result: 1 }] }, 'confirm_history[0].date'],
  ])('%j fails at %s', (json, path) => {
    expect(() => LanguageLevelModel.fromJson(json)).toThrow(expect.objectContaining({ pathText: path }));
  });

  // The two attempts mix a UTC date with a local one, so both written forms must read back to the
  // same instant.
  it('reads back equal to what it wrote, history included', () => {
    const model = LanguageLevelModel.fromJson({
      id: 4,
      level: 'A1-A2',
      language: english,
      user: 42,
      confirm_status: 'Confirmed',
      confirm_history: [{ date: '2024-02-01T10:15:30Z', result: 17 }, { date: '2024-03-01T08:00:00', result: 20 }],
      is_selected: false,
    });
    expect(LanguageLevelModel.fromJson(model.toJson()).equals(model)).toBe(true);
    // The strict comparison would also reject keys present with undefined, which proves that id,
    // user, confirm_history and is_selected are really left out.
    expect(LanguageLevelModel.fromJson({ language: english }).toJson()).toStrictEqual({
      level: null,
      language: english,
      confirm_status: 'Not Confirmed',
    });
  });
});

describe('test records', () => {
  // The first entry lacks its result; the second has both keys, but its date text does not parse.
  it('a history entry needs its result and a real date', () => {
    expect(() => LanguageApproveHistoryModel.fromJson({ date: '2024-02-01' })).toThrow(JsonDecodeError);
    expect(() => LanguageApproveHistoryModel.fromJson({ date: 'yesterday', result: 1 })).toThrow(JsonDecodeError);
  });

  // One element of the wrong type fails the whole list: the 1 in ['a', 1] is neither skipped nor
  // turned into text.
  it('a question without id writes no id; one without options fails', () => {
    const question = LanguageTestQuestionModel.fromJson({ question: 'She ___ here.', options: ['work', 'works'] });
    expect(question.toJson()).toStrictEqual({ question: 'She ___ here.', options: ['work', 'works'] });
    expect(() => LanguageTestQuestionModel.fromJson({ question: 'q' })).toThrow(JsonDecodeError);
    expect(() => LanguageTestQuestionModel.fromJson({ question: 'q', options: ['a', 1] })).toThrow(JsonDecodeError);
  });

  // The answer counts from 0, so the third option is 2.
  it('an answer for question 7 and the third option writes {"id": 7, "answer": 2}', () => {
    expect(new LanguageTestAnswerModel({ id: 7, answer: 2 }).toJson()).toStrictEqual({ id: 7, answer: 2 });
  });

  // The failing input leaves out description, which has no fallback to an empty list.
  it('a voice topic needs all three keys and reads back equal', () => {
    const json = { id: 2, question: 'Your city', description: ['Where do you live?', 'What do you like there?'] };
    const topic = LanguageVoiceTopicModel.fromJson(json);
    expect(topic.toJson()).toStrictEqual(json);
    expect(LanguageVoiceTopicModel.fromJson(topic.toJson()).equals(topic)).toBe(true);
    expect(() => LanguageVoiceTopicModel.fromJson({ id: 2, question: 'x' })).toThrow(JsonDecodeError);
  });
});
