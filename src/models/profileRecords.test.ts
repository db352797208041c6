import { describe, expect, it } from 'vitest';
import { ResidentEnum } from '../enums/residentEnum';
import { CandidateFilesModel } from './candidateFilesModel';
import { CandidatePhotosModel } from './candidatePhotosModel';
import { CompanySizeModel } from './companySizeModel';
import { EducationModel } from './educationModel';
import { CoordinateFormatError, GooglePosition, LatLng } from './googlePosition';
import { JsonDecodeError } from './json';
import { LinksModel } from './linksModel';
import { ProfessionModel } from './professionModel';
import { ResidencyModel } from './residencyModel';
import { SkillModel } from './skillModel';
import { SkillSetModel } from './skillSetModel';
import { WorkplaceModel } from './workplaceModel';
import { WorkplacePositionsModel } from './workplacePositionsModel';

const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('EducationModel', () => {
  const json = { university: 'AUS', degree: 'Master', graduation_from: '2018-09-01', still_studying: null };

  it('gets a fresh version-1 key per read, which equality and JSON leave out', () => {
    const a = EducationModel.fromJson(json);
    const b = EducationModel.fromJson(json);
    expect(a.uniqueKey).toMatch(uuidV1);
    expect(a.uniqueKey).not.toBe(b.uniqueKey);
    expect(a.equals(b)).toBe(true);
    expect(new EducationModel({ uniqueKey: 'k-1' }).uniqueKey).toBe('k-1');
  });

  it('writes "still_studying" even when null and "graduation_to" only when set', () => {
    expect(EducationModel.fromJson(json).toJson()).toStrictEqual({
      university: 'AUS',
      country: null,
      degree: 'Master',
      faculty: null,
      field_of_study: null,
      graduation_from: '2018-09-01',
      still_studying: null,
    });
  });

  it('keeps date texts as given, unchecked', () => {
    expect(EducationModel.fromJson({ graduation_to: 'sometime' }).graduationTo).toBe('sometime');
  });
});

describe('WorkplaceModel and WorkplacePositionsModel', () => {
  it('never write ids, write "size" and "positions" as null when unset', () => {
    const workplace = new WorkplaceModel({ id: 5, name: 'Cafe', positions: [new WorkplacePositionsModel({ id: 8 })] });
    expect(workplace.toJson()).toStrictEqual({
      name: 'Cafe',
      link: null,
      size: null,
      industries: null,
      positions: [{ title: null, location: null, still_working: null, description: null, achievements: null, workplace: null }],
      user: null,
    });
  });

  it('write position dates as yyyy-MM-dd from an ISO reading, leaving out unset keys', () => {
    const position = WorkplacePositionsModel.fromJson({
      start_date: '2023-05-01T00:00:00.000Z',
      end_date: '2024-01-31',
      job_type: { id: 1, name: 'Part-time' },
      workplace_id: 5,
      uniqueKey: 'pos-1',
    });
    const json = position.toJson();
    expect(json.start_date).toBe('2023-05-01');
    expect(json.end_date).toBe('2024-01-31');
    expect(json.job_type).toEqual({ id: 1, name: 'Part-time' });
    expect(json.uniqueKey).toBe('pos-1');
    expect(Object.keys(new WorkplacePositionsModel().toJson())).toEqual([
      'title',
      'location',
      'still_working',
      'description',
      'achievements',
      'workplace',
    ]);
  });

  it('reads a local date picked on the phone back as the same day', () => {
    const picked = new WorkplacePositionsModel({ startDate: new Date(2022, 11, 31), uniqueKey: 'k' });
    const back = WorkplacePositionsModel.fromJson(picked.toJson());
    expect(back.startDate?.getTime()).toBe(new Date(2022, 11, 31).getTime());
    expect(back.uniqueKey).toBe('k');
  });

  it('leaves the client key out of equality', () => {
    const title = new ProfessionModel({ id: 1, name: 'Chef' });
    expect(new WorkplacePositionsModel({ title, uniqueKey: 'a' }).equals(new WorkplacePositionsModel({ title, uniqueKey: 'b' }))).toBe(true);
  });

  it('compare nested records and lists by content', () => {
    const make = (end: number) =>
      new WorkplaceModel({ size: new CompanySizeModel({ start: 11, end }), industries: ['Food'] });
    expect(make(50).equals(make(50))).toBe(true);
    expect(make(50).equals(make(200))).toBe(false);
  });
});

describe('LinksModel', () => {
  it('writes {} when all lists are null and only the set lists otherwise', () => {
    expect(new LinksModel().toJson()).toStrictEqual({});
    expect(new LinksModel({ socialMediaLinks: [] }).toJson()).toStrictEqual({ socialMediaLinks: [] });
  });

  it('copyWith keeps the lists not given and clears one given null', () => {
    const links = new LinksModel({ professionalLinks: ['a'], socialMediaLinks: ['b'], certificatesLinks: ['c'] });
    const changed = links.copyWith({ professionalLinks: ['x'] });
    expect([changed.professionalLinks, changed.socialMediaLinks, changed.certificatesLinks]).toEqual([['x'], ['b'], ['c']]);
    expect(links.copyWith({ professionalLinks: null }).professionalLinks).toBeNull();
    expect(links.copyWith().socialMediaLinks).not.toBe(links.socialMediaLinks);
  });
});

describe('CandidateFilesModel and CandidatePhotosModel', () => {
  it('files write all three keys, photos only the set ones', () => {
    expect(new CandidateFilesModel().toJson()).toStrictEqual({ cv: null, portfolio: null, certificate: null });
    expect(new CandidatePhotosModel({ profilePhotoSmallUri: 's.jpg' }).toJson()).toStrictEqual({
      profile_photo_small_uri: 's.jpg',
    });
  });

  it('files read back equal and copies share no list', () => {
    const files = new CandidateFilesModel({ cv: 'cv.pdf', certificate: ['a.pdf'] });
    const copy = CandidateFilesModel.fromJson(files.toJson());
    expect(copy.equals(files)).toBe(true);
    copy.certificate?.push('b.pdf');
    expect(files.certificate).toEqual(['a.pdf']);
    expect(files.copyWith({ cv: null }).cv).toBeNull();
  });
});

describe('SkillSetModel', () => {
  it.each([
    [{ profession_id: 1 }, 'skills'],
    [{ skills: [] }, 'profession_id'],
    [{ profession_id: 1, skills: [{ id: 3 }] }, 'skills[0].name'],
    [{ profession_id: 1, skills: {} }, 'skills'],
  ])('%j fails at %s', (json, path) => {
    expect(() => SkillSetModel.fromJson(json)).toThrow(expect.objectContaining({ pathText: path }));
  });

  it('writes skills without years and description when they have none', () => {
    const set = new SkillSetModel({ professionId: 4, skills: [new SkillModel({ id: 1, name: 'Grill' })] });
    expect(set.toJson()).toStrictEqual({ profession_id: 4, skills: [{ id: 1, name: 'Grill' }] });
  });

  it('copyWith of skills keeps professionId and the entry key', () => {
    const set = new SkillSetModel({ professionId: 4, skills: [] });
    const copy = set.copyWith({ skills: [new SkillModel({ id: 2, name: 'Bake' })] });
    expect([copy.professionId, copy.uniqueKey]).toEqual([4, set.uniqueKey]);
  });
});

describe('ResidencyModel', () => {
  it.each(['Yes', 'YES', 'resident', ''])('refuses %j', (value) => {
    expect(() => ResidencyModel.fromJson({ value })).toThrow(JsonDecodeError);
  });

  it.each([{}, { value: null }])('refuses a missing value %j', (json) => {
    expect(() => ResidencyModel.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('reads and writes "grounds"', () => {
    const residency = ResidencyModel.fromJson({ value: 'grounds' });
    expect(residency.value).toBe(ResidentEnum.grounds);
    expect(residency.toJson()).toStrictEqual({ value: 'grounds' });
  });
});

describe('GooglePosition', () => {
  it.each<[Record<string, string | null>, string, string]>([
    [{}, '', ''],
    [{ city: '', country: '', street: '', building: '' }, '', ''],
    [{ city: 'Dubai', country: 'UAE', building: 'Tower 3' }, 'Dubai, UAE, Tower 3', 'Dubai, UAE'],
    [{ country: 'UAE', street: 'Al Wasl' }, 'UAE, Al Wasl', 'UAE'],
    [{ city: 'Sharjah', country: '' }, 'Sharjah', 'Sharjah'],
  ])('%j gives %j and %j', (parts, full, countryCity) => {
    const place = new GooglePosition(parts);
    expect(place.toFullLocationString()).toBe(full);
    expect(place.toCountryCityString()).toBe(countryCity);
  });

  it.each<[string, string, [number, number]]>([
    ['25.2', '55.27', [25.2, 55.27]],
    ['95', '190', [90, -170]],
    ['-91', '-180', [-90, -180]],
    ['0', '180', [0, -180]],
    ['0', '-540.5', [0, 179.5]],
  ])('latitude %s, longitude %s give %j', (latitude, longitude, [lat, lng]) => {
    expect(new GooglePosition({ latitude, longitude }).latLng?.equals(new LatLng(lat, lng))).toBe(true);
    expect(new GooglePosition({ latitude, longitude }).latLng).toMatchObject({ latitude: lat, longitude: lng });
  });

  it('has no coordinate without both texts and fails on a text that is no number', () => {
    expect(new GooglePosition({ latitude: '25' }).latLng).toBeNull();
    for (const latitude of ['', 'north', '25,2', 'NaN', 'Infinity']) {
      expect(() => new GooglePosition({ latitude, longitude: '55' }).latLng).toThrow(CoordinateFormatError);
    }
  });

  it('keeps coordinates as texts in JSON, refuses numbers, and writes only set parts', () => {
    expect(() => GooglePosition.fromJson({ latitude: 25.2 })).toThrow(JsonDecodeError);
    const json = { city: 'Dubai', latitude: '25.2', placeId: 'abc' };
    expect(GooglePosition.fromJson(json).toJson()).toStrictEqual(json);
  });
});
