import { describe, expect, it } from 'vitest';
import { exposePlatformTestHooks } from './platformTestHooks';
import { localMessaging, type RemoteMessage } from '../messaging/messaging';
import { resetLocalDatabases } from '../rtdb/realtimeDatabase';

describe('exposePlatformTestHooks', () => {
  it('puts the stand-ins within reach of the page in test builds', async () => {
    localMessaging.reset();
    resetLocalDatabases();
    const page: { kavloPlatform?: unknown } = {};
    const hooks = exposePlatformTestHooks(page)!;
    expect(page.kavloPlatform).toBe(hooks);

    const seen: RemoteMessage[] = [];
    localMessaging.onMessage.listen((m) => seen.push(m));
    await hooks.deliverPush({ data: { route: '/files' } });
    expect(seen).toEqual([{ data: { route: '/files' } }]);

    const db = hooks.database('https://hooks.local/', 1);
    await db.write('users/1', { id: 1 });
    expect(await db.read('users')).toEqual({ '1': { id: 1 } });
    await expect(db.write('users/2', { id: 2 })).rejects.toThrow(/Permission denied/);
    localMessaging.reset();
  });
});
