import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../servises/registry';
import { LanguageLevelEnum } from '../enums/englishLevelEnum';
import { GenderEnum } from '../enums/genderEnum';
import { LanguageLevelApproveStatusEnum } from '../enums/languageLevelApproveStatusEnum';
import { PhotoVerificationStatusEnum } from '../enums/photoVerificationStatusEnum';
import { ResidentEnum } from '../enums/residentEnum';
import { Candidate } from './candidate';
import { CandidateFilesModel } from './candidateFilesModel';
import { EducationModel } from './educationModel';
import { JsonDecodeError, UtcDate, type JsonMap } from './json';
import { LinksModel } from './linksModel';
import { setProfileSectionOpener } from './profileSections';
import { wireServices } from '../wiring';
import { SalaryModel } from './salaryModel';
import { SkillModel } from './skillModel';
import { SkillSetModel } from './skillSetModel';
import { candidateReply } from './testFixtures';
import { WorkplaceModel } from './workplaceModel';

function decodeError(json: unknown): JsonDecodeError {
  try {
    Candidate.fromJson(json);
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('read without failing');
}

describe('Candidate.fromJson', () => {
  it('reads a full reply with every nested record', () => {
    const c = Candidate.fromJson(candidateReply());
    expect(c.id).toBe(42);
    expect(c.gender?.name).toBe(GenderEnum.Woman);
    expect(c.dateOfBitrh?.getTime()).toBe(new Date(1994, 2, 17).getTime());
    expect(c.location?.toFullLocationString()).toBe('Dubai, United Arab Emirates, Sheikh Zayed Road, Tower 3');
    expect(c.residency?.value).toBe(ResidentEnum.grounds);
    expect(c.readyToRelocate).toBe(true);
    expect(c.skillsSet?.[0]?.skills.map((s) => s.name)).toEqual(['Latte art', 'Espresso']);
    expect(c.salaries?.map(String)).toEqual(['3 000$  -  5 000$', '10 000$  +']);
    expect(c.languagesLevels?.[0]?.level).toBe(LanguageLevelEnum.advanced);
    expect(c.languagesLevels?.[0]?.confirmStatus).toBe(LanguageLevelApproveStatusEnum.CONFIRMED);
    expect(c.languagesLevels?.[1]?.confirmStatus).toBe(LanguageLevelApproveStatusEnum.NOT_CONFIRMED);
    expect(c.workplaces?.[0]?.positions?.[0]?.startDate).toBeInstanceOf(UtcDate);
    expect(c.educations?.[0]?.graduationTo).toBe('2016-06-30');
    expect(c.typesOfJob).toEqual(['On-site', 'Hybrid']);
    expect(c.candidateFiles?.certificate).toEqual(['https://cdn.example.com/f/cert1.pdf']);
    expect(c.photoVerificationStatus).toBe(PhotoVerificationStatusEnum.verified);
    expect(c.isColdStart).toBe(false);
  });

  it('gives the defaults for missing flags and status', () => {
    const c = Candidate.fromJson({ id: 1, ready_to_relocate: null });
    expect([c.readyToRelocate, c.hidden, c.isColdStart]).toEqual([false, false, false]);
    expect(c.photoVerificationStatus).toBe(PhotoVerificationStatusEnum.notVerified);
    expect(c.firstName).toBeNull();
  });

  it.each<[string, JsonMap, string]>([
    ['no id', {}, 'id'],
    ['an id as text', { id: '42' }, 'id'],
    ['a fractional id', { id: 4.2 }, 'id'],
    ['a status with another case', { id: 1, photo_verification_status: 'Verified' }, 'photo_verification_status'],
    ['a status of another type', { id: 1, photo_verification_status: 2 }, 'photo_verification_status'],
    ['a flag as text', { id: 1, hidden: 'false' }, 'hidden'],
    ['an impossible birthday', { id: 1, birthday: '1990-02-31' }, 'birthday'],
    ['a lower-case gender', { id: 1, gender: { name: 'woman' } }, 'gender.name'],
    ['a capitalised residency', { id: 1, residency: { value: 'Yes' } }, 'residency.value'],
    ['a workplace kind that is no text', { id: 1, workplace_type: ['Remote', 1] }, 'workplace_type[1]'],
    ['a skill without name', { id: 1, skills_set: [{ profession_id: 7, skills: [{ id: 1 }] }] }, 'skills_set[0].skills[0].name'],
    [
      'a position date that is no date',
      { id: 1, workplaces: [{ positions: [{ start_date: 'soon' }] }] },
      'workplaces[0].positions[0].start_date',
    ],
    ['a numeric latitude', { id: 1, location: { latitude: 25.2 } }, 'location.latitude'],
    ['a language level without language', { id: 1, languages_levels: [{ level: 'A1-A2' }] }, 'languages_levels[0].language'],
    ['links that are a list', { id: 1, links: [] }, 'links'],
  ])('fails on %s, naming %s', (_, json, path) => {
    expect(decodeError(json).pathText).toBe(path);
  });

  it('fails on anything that is not an object', () => {
    expect(decodeError([candidateReply()]).pathText).toBe('(root)');
  });
});

describe('Candidate.toJson', () => {
  it('writes a read reply back in its table form', () => {
    const expected = candidateReply();
    expected.birthday = '1994-03-17T00:00:00.000';
    const workplace = (expected.workplaces as JsonMap[])[0]!;
    delete workplace.id;
    const position = (workplace.positions as JsonMap[])[0]!;
    delete position.id;
    position.start_date = '2021-05-01';
    expect(Candidate.fromJson(candidateReply()).toJson()).toEqual(expected);
  });

  it('writes the always keys with null and no other null', () => {
    expect(Candidate.fromJson({ id: 3, first_name: null, gender: null }).toJson()).toStrictEqual({
      id: 3,
      ready_to_relocate: false,
      salaries: null,
      workplaces: null,
      educations: null,
      hidden: false,
      links: null,
      photo_verification_status: 'notVerified',
      is_cold_start: false,
    });
  });

  it('reads its own JSON back to an equal record (workplace and position ids are not written)', () => {
    const read = Candidate.fromJson(candidateReply());
    const copy = Candidate.fromJson(read.toJson());
    expect(copy.workplaces?.[0]?.id).toBeNull();
    expect(copy.workplaces?.[0]?.positions?.[0]?.id).toBeNull();
    expect(copy.copyWith({ workplaces: read.workplaces }).equals(read)).toBe(true);
    expect(Candidate.fromJson(copy.toJson()).equals(copy)).toBe(true);
  });

  it('compares two reads of one reply equal although their education keys differ', () => {
    const a = Candidate.fromJson(candidateReply());
    const b = Candidate.fromJson(candidateReply());
    expect(a.educations?.[0]?.uniqueKey).not.toBe(b.educations?.[0]?.uniqueKey);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ typesOfJob: ['Remote'] }))).toBe(false);
  });
});

describe('Candidate.copyWith', () => {
  const base = Candidate.fromJson(candidateReply());

  it.each([
    ['firstName', null],
    ['salaries', null],
    ['links', null],
    ['photoVerificationStatus', null],
    ['hidden', true],
    ['firstName', 'Sara'],
  ] as const)('%s: %j replaces the value', (field, value) => {
    expect(base.copyWith({ [field]: value })[field]).toBe(value);
  });

  it.each(['id', 'readyToRelocate', 'hidden', 'isColdStart'] as const)('%s keeps its value on null', (field) => {
    expect(base.copyWith({ [field]: null })[field]).toBe(base[field]);
  });

  it('keeps what is not passed, in fresh lists', () => {
    const copy = base.copyWith({ lastName: 'Saleh' });
    expect(copy.lastName).toBe('Saleh');
    expect(copy.copyWith({ lastName: base.lastName }).equals(base)).toBe(true);
    expect(copy.professions).not.toBe(base.professions);
    copy.professions?.pop();
    expect(base.professions).toHaveLength(2);
  });
});

describe('Candidate.toFirebaseDb', () => {
  it('keeps only id, names and the small photo', () => {
    const reduced = Candidate.fromJson(candidateReply()).toFirebaseDb();
    expect(reduced.toJson()).toStrictEqual({
      id: 42,
      first_name: 'Amira',
      last_name: 'Haddad',
      profile_photo_small_uri: 'https://cdn.example.com/p/42/small.jpg',
      ready_to_relocate: false,
      salaries: null,
      workplaces: null,
      educations: null,
      hidden: false,
      links: null,
      is_cold_start: false,
    });
    expect(reduced.photoVerificationStatus).toBeNull();
  });

  it('is the same for candidates that differ elsewhere', () => {
    const a = Candidate.fromJson(candidateReply());
    const b = a.copyWith({ email: null, hidden: true, contactEmail: 'x@y.z', isColdStart: true });
    expect(a.equals(b)).toBe(false);
    expect(a.toFirebaseDb().equals(b.toFirebaseDb())).toBe(true);
    expect(a.toFirebaseDb().equals(a.copyWith({ profilePhotoSmallUri: null }).toFirebaseDb())).toBe(false);
  });
});

describe('section tests', () => {
  const skills = (...pairs: [string | null, string | null][]) => [
    new SkillSetModel({
      professionId: 1,
      skills: pairs.map(([years, description], id) => new SkillModel({ id, name: `s${id}`, years, description })),
    }),
  ];
  const c = (fields: Partial<ConstructorParameters<typeof Candidate>[0]>) => new Candidate({ id: 1, ...fields });

  it.each<[string, Candidate, boolean]>([
    ['isContactsFilled', c({}), false],
    ['isContactsFilled', c({ contactEmail: '' }), true],
    ['isContactsFilled', c({ contactPhoneNumber: '+971500000000' }), true],
    ['isRolesAndSkillsFilled', c({}), true],
    ['isRolesAndSkillsFilled', c({ skillsSet: [] }), true],
    ['isRolesAndSkillsFilled', c({ skillsSet: skills(['1 year', null], [null, 'Good']) }), true],
    ['isRolesAndSkillsFilled', c({ skillsSet: skills(['1 year', null], ['', '']) }), false],
    ['isRolesAndSkillsFilled', c({ skillsSet: skills([null, null]) }), false],
    ['isWorkExperienceFilled', c({}), false],
    ['isWorkExperienceFilled', c({ workplaceExist: true, workplaces: [] }), false],
    ['isWorkExperienceFilled', c({ workplaceExist: false }), true],
    ['isWorkExperienceFilled', c({ workplaces: [new WorkplaceModel({ name: 'A' })] }), true],
    ['isLinksFilled', c({}), false],
    ['isLinksFilled', c({ links: new LinksModel({ professionalLinks: [], socialMediaLinks: [] }) }), false],
    ['isLinksFilled', c({ links: new LinksModel({ certificatesLinks: ['https://a.example.com'] }) }), true],
    ['isEducationFilled', c({ educationExist: false }), false],
    ['isEducationFilled', c({ educations: [] }), false],
    ['isEducationFilled', c({ educations: [new EducationModel()] }), true],
    ['isFilesFilled', c({}), false],
    ['isFilesFilled', c({ candidateFiles: new CandidateFilesModel({ cv: '', certificate: [] }) }), false],
    ['isFilesFilled', c({ candidateFiles: new CandidateFilesModel({ portfolio: 'p.pdf' }) }), true],
    ['isFilesFilled', c({ candidateFiles: new CandidateFilesModel({ certificate: ['c.pdf'] }) }), true],
  ])('case %#: %s', (getter, candidate, expected) => {
    expect(candidate[getter as keyof Candidate]).toBe(expected);
  });

  it('a full reply has every section filled', () => {
    const full = Candidate.fromJson(candidateReply());
    expect([
      full.isContactsFilled,
      full.isRolesAndSkillsFilled,
      full.isWorkExperienceFilled,
      full.isLinksFilled,
      full.isEducationFilled,
      full.isFilesFilled,
    ]).toEqual([true, true, true, true, true, true]);
  });
});

describe('hints', () => {
  afterEach(() => setProfileSectionOpener());

  it('carry their exact titles and texts and open their section', async () => {
    const opened: string[] = [];
    setProfileSectionOpener(async (route) => {
      opened.push(route);
    });
    const c = new Candidate({ id: 1 });
    const hints = [
      c.contactsHelperModel,
      c.rolesAndSkillsHelperModel,
      c.workExperienceHelperModel,
      c.linksHelperModel,
      c.educationHelperModel,
      c.filesHelperModel,
    ];
    expect(hints.map((h) => [h.title, h.text])).toEqual([
      ['Personal Info', 'Please provide your Contact Info to\u00a0apply for vacancies.'],
      [
        'Roles and Skills',
        'Please add the information about your Roles and Skills, so we will show you more relevant job opportunities.',
      ],
      ['Work Experience', 'Please share your Work Experience to\u00a0help the employer get to\u00a0know you better.'],
      ['Links', 'Please share the Links to\u00a0enhance your profile.'],
      ['Education', 'Please share your Education: it could be important for\u00a0certain employers.'],
      ['Files', 'Upload Files that you want to\u00a0share with employers.'],
    ]);
    for (const hint of hints) await hint.onTap();
    expect(opened).toEqual([
      'PersonalInfoRoute',
      'RolesRoute',
      'WorkExperienceRoute',
      'LinksRoute',
      'EducationRoute',
      'FilesRoute',
    ]);
  });

  it('push the section route on the registered router once the app is wired', async () => {
    const [{ AppRouter }, { PersonalInfoRoute, FilesRoute }] = await Promise.all([
      import('../router/appRouter'),
      import('../router/routes'),
    ]);
    wireServices();
    const push = vi.fn((_route: object) => new Promise(() => {}));
    registry.reset();
    registry.register(AppRouter, { push } as unknown as InstanceType<typeof AppRouter>);
    try {
      const c = new Candidate({ id: 1 });
      await c.contactsHelperModel.onTap();
      await c.filesHelperModel.onTap();
      expect(push.mock.calls.map(([route]) => route.constructor)).toEqual([PersonalInfoRoute, FilesRoute]);
    } finally {
      registry.reset();
    }
  });

  it('are new objects each time (compared by identity)', () => {
    const c = new Candidate({ id: 1 });
    expect(c.linksHelperModel).not.toBe(c.linksHelperModel);
  });

  it('keep the router out of reach until tapped', async () => {
    const opener = vi.fn(async () => {});
    setProfileSectionOpener(opener);
    void new Candidate({ id: 1 }).filesHelperModel;
    expect(opener).not.toHaveBeenCalled();
  });
});

it('salary ranges stay in the order read', () => {
  const c = new Candidate({ id: 1, salaries: [new SalaryModel({ start: 0, end: 3000 })] });
  expect(Candidate.fromJson(c.toJson()).salaries?.[0]?.toString()).toBe('<  3 000$');
});
