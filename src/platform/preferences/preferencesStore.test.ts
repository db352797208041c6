// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore, defaultPreferencesStore } from './preferencesStore';

describe('CapacitorPreferencesStore', () => {
  it('keeps the texts across instances and loads only the asked keys', async () => {
    const first = new CapacitorPreferencesStore();
    await first.set('is_first_run', 'false');
    await first.set('theme', 'dark');
    await first.set('is_files_visited', 'true');
    const loaded = await new CapacitorPreferencesStore().load(['is_first_run', 'theme', 'is_links_visited']);
    expect([...loaded]).toEqual([
      ['is_first_run', 'false'],
      ['theme', 'dark'],
    ]);
  });

  it('is the store chosen in a browser', () => {
    expect(defaultPreferencesStore()).toBeInstanceOf(CapacitorPreferencesStore);
  });
});
