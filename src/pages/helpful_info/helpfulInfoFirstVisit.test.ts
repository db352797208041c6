import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '../../platform/preferences/preferencesStore';
import { AppRouter } from '../../router/appRouter';
import { HelpfulInfoRoute } from '../../router/routes';
import { SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { firstVisitHelps, showHelpOnFirstVisit } from './helpfulInfoFirstVisit';

let router: AppRouter;

beforeEach(async () => {
  SharedPreferencesManager.useStore(new InMemoryPreferencesStore());
  await SharedPreferencesManager.init();
  router = new AppRouter();
  await router.replaceAll([new HelpfulInfoRoute()]);
});

describe('showHelpOnFirstVisit', () => {
  it.each(Object.entries(firstVisitHelps))('%s: opens its help on the first visit only, and marks it at once', async (_, help) => {
    expect(await showHelpOnFirstVisit(help, router)).toBe(true);
    expect(SharedPreferencesManager.getBool(help.key)).toBe(true);
    expect(router.stack.map((e) => e.name)).toEqual(['HelpfulInfoRoute', help.route().name]);
    expect(await showHelpOnFirstVisit(help, router)).toBe(false);
    expect(router.stack.filter((e) => e.name === help.route().name)).toHaveLength(1);
  });

  it('leaves the other screens\' flags alone', async () => {
    await showHelpOnFirstVisit(firstVisitHelps.links, router);
    expect(SharedPreferencesManager.getBool(firstVisitHelps.files.key)).toBeNull();
  });
});
