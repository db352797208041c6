/*
 * Pins down how the vacancy records read, write, copy and compare, using the full fixture reply
 * for rich data and a five-key reply for defaults and failures. The read cases check nested
 * records and the exact path reported for a bad value. The write cases check which keys appear
 * with null and which are left out. Round trips tie the two together: a record written and read
 * again must equal itself.
 */
import { describe, expect, it } from 'vitest';
import { VacancyStatusEnum } from '../enums/vacancyStatusEnum';
import { FeedReaction } from './feedReaction';
import { FeedVacancy } from './feedVacancy';
import { GooglePosition } from './googlePosition';
import { JsonDecodeError, type JsonMap } from './json';
import { feedVacancyReply } from './testFixtures';
import { TimetableModel } from './timetableModel';
import { VacancySkillModel } from './vacancySkillModel';

/**
 * A fresh object per call, so a case can spread it and override one key. Only the first four keys
 * are required; `type_feed` is there to give the record a known state.
 */
const minimal = (): JsonMap => ({ id: 1, vacancy_id: 2, company_name: 'Co', vacancy_title: 'Cook', type_feed: 'NEW' });

describe('FeedVacancy', () => {
  it('reads a full reply with company, timetable, skills, languages, contact and reaction', () => {
    const v = FeedVacancy.fromJson(feedVacancyReply());
    expect(v.location?.toCountryCityString()).toBe('Abu Dhabi, United Arab Emirates');
    expect(v.reaction?.status).toBe(VacancyStatusEnum.APPLIED);
    expect(v.vacancyContact?.email).toBe('hr@roasters.example.com');
    expect(v.skills?.map((s) => s.skillName)).toEqual(['Latte art', 'Customer service']);
    expect(v.languages?.[0]?.language.name).toBe('English');
    expect(v.timetable?.toTimetableString()).toBe('Mon-Fri, 08:00-17:00, Sat, Sun');
    expect([v.score, v.typeFeed, v.isSaved, v.isViewed]).toEqual([87, VacancyStatusEnum.APPLIED, true, true]);
  });

  it('writes a full reply back with the same keys, in ISO-8601 with milliseconds', () => {
    // The expectation is the fixture itself except for two keys, whose written form is spelled
    // out: the date as UTC text with milliseconds, and the language entry with its
    // `confirm_status`.
    const expected = feedVacancyReply();
    expected.vacancy_create_date = '2024-02-20T08:00:00.000Z';
    expected.vacancy_english_level = [{ level: 'B1-B1+', language: { id: 1, name: 'English' }, confirm_status: 'Not Confirmed' }];
    expect(FeedVacancy.fromJson(feedVacancyReply()).toJson()).toEqual(expected);
  });

  it('reads its own JSON back equal', () => {
    const v = FeedVacancy.fromJson(feedVacancyReply());
    // Compared through equals, because the second read builds new Date and nested record objects
    // that are never identical to the first ones.
    expect(FeedVacancy.fromJson(v.toJson()).equals(v)).toBe(true);
  });

  // toStrictEqual also fails on a key that is present but undefined, so this list proves that
  // unset optional fields are absent. `reaction`, `score` and `isViewed` stay as explicit nulls.
  it('gives the defaults and always keys of a minimal reply', () => {
    expect(FeedVacancy.fromJson(minimal()).toJson()).toStrictEqual({
      id: 1,
      vacancy_id: 2,
      company_name: 'Co',
      vacancy_title: 'Cook',
      reaction: null,
      score: null,
      type_feed: 'NEW',
      isSaved: false,
      isHidden: false,
      isViewed: null,
      vacancy_isClosed: false,
    });
  });

  it.each<[unknown, VacancyStatusEnum | null]>([
    ['matched', VacancyStatusEnum.MATCHED],
    ['Rejected', VacancyStatusEnum.REJECTED],
    ['ARCHIVED', null],
    [null, null],
    [undefined, null],
  ])('"type_feed" %j reads as %s and survives its own round trip', (typeFeed, expected) => {
    const v = FeedVacancy.fromJson({ ...minimal(), type_feed: typeFeed });
    expect(v.typeFeed).toBe(expected);
    // An unknown state such as "ARCHIVED" reads as null, the key is then left out, and the missing
    // key reads as null again, which keeps the round trip equal.
    expect('type_feed' in v.toJson()).toBe(expected !== null);
    expect(FeedVacancy.fromJson(v.toJson()).equals(v)).toBe(true);
  });

  // Each row damages one thing in the minimal reply and names where the error must point: a dot
  // enters a record, an index in brackets enters a list. Lower-case "applied" fails inside a
  // reaction although `type_feed` ignores case, because the reaction reads its status by exact
  // name.
  it.each<[string, JsonMap, string]>([
    ['a numeric "type_feed"', { type_feed: 3 }, 'type_feed'],
    ['no title', { vacancy_title: null }, 'vacancy_title'],
    ['a text id', { id: '1' }, 'id'],
    ['a lower-case reaction status', { reaction: { id: 1, created_at: '2024-01-01', status: 'applied', feed_id: 1 } }, 'reaction.status'],
    ['a reaction without its creation date', { reaction: { id: 1, status: 'NEW', feed_id: 1 } }, 'reaction.created_at'],
    ['numeric skill years', { vacancy_skills: [{ skill_name: 'Grill', requirement_years: 3 }] }, 'vacancy_skills[0].requirement_years'],
    ['a timetable without type', { vacancy_timetable: { time: '9-5' } }, 'vacancy_timetable.type'],
    ['a language without language', { vacancy_english_level: [{ level: 'Native' }] }, 'vacancy_english_level[0].language'],
    ['a flag as text', { isSaved: 'true' }, 'isSaved'],
    ['an impossible date', { updated_at: '2024-02-30T10:00:00Z' }, 'updated_at'],
    ['a benefit that is no text', { vacancy_benefits: ['Visa', null] }, 'vacancy_benefits[1]'],
  ])('fails on %s at %s', (_, change, path) => {
    // `change` is spread last so that it wins over the minimal keys. Only `pathText` is matched,
    // which leaves the wording of the message free.
    expect(() => FeedVacancy.fromJson({ ...minimal(), ...change })).toThrow(expect.objectContaining({ pathText: path }));
  });

  it('writes "score" null but leaves out an unset experience score and location', () => {
    const json = FeedVacancy.fromJson(minimal()).toJson();
    expect(json).toHaveProperty('score', null);
    expect(json).not.toHaveProperty('required_experience_score');
    expect(json).not.toHaveProperty('vacancy_location');
  });

  it('writes only the set parts of its location', () => {
    const v = new FeedVacancy({ id: 1, vacancyId: 2, companyName: 'Co', vacancyTitle: 'T', location: new GooglePosition({ city: 'Ajman' }) });
    expect(v.toJson().vacancy_location).toStrictEqual({ city: 'Ajman' });
  });

  it('copyWith() gives an equal, independent record; a given value replaces, null clears an optional field', () => {
    const v = FeedVacancy.fromJson(feedVacancyReply());
    const copy = v.copyWith();
    expect(copy).not.toBe(v);
    expect(copy.equals(v)).toBe(true);
    // The lists are mutable, so a copy sharing its array with the original would show "Bonus" in
    // both.
    copy.benefits?.push('Bonus');
    expect(v.benefits).toEqual(['Visa', 'Medical insurance']);
    expect(v.copyWith({ isSaved: false }).isSaved).toBe(false);
    expect(v.copyWith({ reaction: null }).reaction).toBeNull();
    // The fixture is saved, so true here means the null was ignored; had it reached the
    // constructor, the default would have made it false.
    expect(v.copyWith({ isSaved: null }).isSaved).toBe(true);
    expect(v.copyWith({ score: 10 }).equals(v)).toBe(false);
  });
});

describe('FeedReaction', () => {
  // `response_at` is written even when null, while the two unset comments disappear.
  it('reads without an employer answer and writes "response_at": null', () => {
    const reaction = FeedReaction.fromJson({ id: 1, created_at: '2024-01-01T10:00:00Z', status: 'HIDDEN', feed_id: 7 });
    expect(reaction.responseAt).toBeNull();
    expect(reaction.toJson()).toStrictEqual({
      id: 1,
      created_at: '2024-01-01T10:00:00.000Z',
      response_at: null,
      status: 'HIDDEN',
      feed_id: 7,
    });
    expect(FeedReaction.fromJson(reaction.toJson()).equals(reaction)).toBe(true);
  });
});

describe('TimetableModel and the small vacancy records', () => {
  // Empty texts count as missing: the second row gives "9-18" without stray commas, and no parts
  // at all give an empty string.
  it.each<[Partial<Record<'workDays' | 'time' | 'weekends', string>>, string]>([
    [{ workDays: 'Mon-Fri', weekends: 'Sat' }, 'Mon-Fri, Sat'],
    [{ workDays: '', time: '9-18', weekends: '' }, '9-18'],
    [{}, ''],
  ])('%j shows %j', (parts, text) => {
    expect(new TimetableModel({ ...parts, type: 'Shift' }).toTimetableString()).toBe(text);
  });

  it('timetable writes "time" and "weekends" always and "work_days" when set', () => {
    expect(new TimetableModel({ type: 'Full' }).toJson()).toStrictEqual({ time: null, weekends: null, type: 'Full' });
  });

  it('skill needs both texts', () => {
    // The years are missing here. They are a text such as "1", and a number is refused as well, as
    // the failure table above shows.
    expect(() => VacancySkillModel.fromJson({ skill_name: 'Grill' })).toThrow(JsonDecodeError);
    expect(new VacancySkillModel({ skillName: 'Grill', requirementYears: '1' }).toJson()).toStrictEqual({
      skill_name: 'Grill',
      requirement_years: '1',
    });
  });
});
