import { describe, expect, it } from 'vitest';
import { LocalRemoteConfig, publishedFromBuild, remoteConfigOverrideKey } from './remoteConfigService';

function storageWith(text: string | null): Storage {
  return { getItem: (key: string) => (key === remoteConfigOverrideKey ? text : null) } as Storage;
}

describe('local remote configuration', () => {
  it.each([
    ['an override of text values', '{"test_devices": "{\\"test_devices\\": [\\"d1\\"]}", "n": 5}', { test_devices: '{"test_devices": ["d1"]}' }],
    ['an override that is not JSON', '{oops', {}],
    ['no override', null, {}],
  ])('test builds take %s', (_, text, expected) => {
    expect(publishedFromBuild(storageWith(text))).toEqual(expected);
  });

  it('serves nothing before a fetch and reports whether activation changed anything', async () => {
    const service = new LocalRemoteConfig(() => ({ test_users: '{"test_users": []}' }));
    expect(service.getAll()).toEqual({});
    expect(await service.fetchAndActivate()).toBe(true);
    expect(await service.fetchAndActivate()).toBe(false);
    expect(service.getAll().test_users!.asString()).toBe('{"test_users": []}');
  });

  it('announces the keys an update changed, and activation applies them', async () => {
    const service = new LocalRemoteConfig(() => ({ a: '1', b: '2' }));
    await service.fetchAndActivate();
    const updates: string[][] = [];
    service.onConfigUpdated.listen((u) => updates.push([...u.updatedKeys].sort()));
    service.publish({ a: '1', b: '3', c: '4' });
    service.publish({ a: '1', b: '3', c: '4' });
    expect(updates).toEqual([['b', 'c']]);
    expect(service.getAll().b!.asString()).toBe('2');
    await service.activate();
    expect(service.getAll().b!.asString()).toBe('3');
  });
});
