import { describe, expect, it } from 'vitest';
import { endpoints, httpMethodOf, matchEndpointPath } from './endpoints';
import { implementations } from './handlers';

const sample = (path: string) =>
  path.replace(':feedList', 'new/swipe').replace(':kind', 'certificate').replace(/:[A-Za-z]+/g, '40');

describe('endpoint table', () => {
  it('lists the 63 request classes once each, every one served', () => {
    const names = endpoints.map((e) => e.className);
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    expect(names.filter((n) => !(n in implementations))).toEqual([]);
    expect(Object.keys(implementations).filter((n) => !names.includes(n))).toEqual([]);
  });

  it('routes each sample address to its own row and no other', () => {
    for (const row of endpoints) {
      const hits = matchEndpointPath(row.service, sample(row.path)).filter(
        (m) => httpMethodOf(m.row.requestType) === httpMethodOf(row.requestType),
      );
      expect(hits.map((h) => h.row.className)).toEqual([row.className]);
    }
  });

  it('leaves exactly the sign-in calls open without a token', () => {
    expect(endpoints.filter((e) => !e.auth).map((e) => e.className)).toEqual([
      'PhoneLoginSendVerifyCodeRequest',
      'PhoneSignupSendVerifyCodeRequest',
      'SendPhoneVerifyCodeRequest',
      'PhoneLoginVerifyCodeRequest',
      'PhoneVerifyCodeRequest',
      'GoogleAuthRequest',
      'PostTokenRefreshRequest',
    ]);
  });

  it.each([
    ['feeds', 'feed/17/applied/', 'GetFeedListRequest', { candidateId: '17', feedList: 'applied' }],
    ['feeds', 'feed/5/', 'GetFeedRequest', { feedId: '5' }],
    ['feeds', 'feed/40/save/', 'PostSaveRequest', { vacancyId: '40' }],
    ['candidates', 'candidates/0/gender-step/', 'PostGenderStepRequest', { candidateId: '0' }],
    ['candidates', 'candidates/genders/', 'GetGendersRequest', {}],
    ['candidates', '/api/token/refresh/', 'PostTokenRefreshRequest', {}],
  ] as const)('matches %s %s as %s', (service, path, className, params) => {
    const hit = matchEndpointPath(service, path).find((m) => m.row.className === className);
    expect(hit?.params).toEqual(params);
  });
});
