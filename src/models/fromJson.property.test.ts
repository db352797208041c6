/*
 * Throws generated input at the fromJson functions of the models and checks that nothing but a
 * record or a JsonDecodeError comes out. One property feeds arbitrary JSON to all readers; the
 * other damages a valid reply in one place and checks that whatever is still readable survives
 * writing and reading.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as models from './index';
import { JsonDecodeError, type JsonMap } from './json';
import { candidateReply, feedVacancyReply } from './testFixtures';

type Reader = { name: string; fromJson: (json: unknown) => unknown };

/**
 * Picks the classes by their static fromJson, so a model newly exported from the barrel is tested
 * without being listed here.
 */
const readers: Reader[] = (Object.values(models) as unknown[]).filter(
  (value): value is Reader =>
    typeof value === 'function' && typeof (value as Partial<Reader>).fromJson === 'function',
);

/** A record, or a JsonDecodeError: nothing else may come out of a reader. */
function outcome(read: () => unknown): 'record' | 'decode error' | string {
  try {
    read();
    return 'record';
  } catch (error) {
    // The text of an unexpected error is returned, not rethrown, so that it shows up in the failed
    // match.
    return error instanceof JsonDecodeError ? 'decode error' : String(error);
  }
}

type Path = (string | number)[];

/**
 * Lists the path of the value itself and of everything below it: `{ a: [1] }` gives `[]`, `['a']`
 * and `['a', 0]`. The empty path lets the whole reply be replaced.
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [prefix];
  const children = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return [prefix, ...children.flatMap((key) => pathsOf((value as Record<string, unknown>)[key], [...prefix, key]))];
}

/** The fixture with the value at `path` replaced, or removed when `replacement` is undefined. */
function mutate(fixture: JsonMap, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  // Cloned because the walk below changes the parent node in place.
  const copy = structuredClone(fixture) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // Removing applies to object keys only; a list element becomes null instead, which avoids a hole
  // in the array.
  if (replacement === undefined && !Array.isArray(node)) delete node[last];
  else node[last] = replacement ?? null;
  return copy;
}

describe('every fromJson on arbitrary input', () => {
  it('covers every reader in the barrel', () => {
    // Guards the filter above: if it found no readers, the loop below would pass without testing
    // anything.
    expect(readers.map((r) => r.name)).toEqual(expect.arrayContaining(['Candidate', 'FeedVacancy', 'ChatRoomPreview', 'TestUsersModel']));
    expect(readers.length).toBeGreaterThanOrEqual(30);
  });

  it('gives a record or a JsonDecodeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        for (const reader of readers) expect(outcome(() => reader.fromJson(json))).toMatch(/^(record|decode error)$/);
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, () => JsonMap, Reader]>([
    ['candidate', candidateReply, models.Candidate],
    ['feed vacancy', feedVacancyReply, models.FeedVacancy],
  ])('a damaged %s reply gives a record that survives its own round trip, or a JsonDecodeError', (_, fixture, reader) => {
    const paths = pathsOf(fixture());
    // Dates within the years a profile can hold: at the very ends of the Date range a local midnight
    // east of UTC falls outside it, which says nothing about the readers.
    const dates = fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-30T00:00:00Z'), noInvalidDate: true });
    const replacement = fc.oneof(fc.constant(undefined), fc.jsonValue({ maxDepth: 2 }), fc.string(), dates.map((d) => d.toISOString()));
    fc.assert(
      fc.property(fc.constantFrom(...paths), replacement, (path, value) => {
        const json = mutate(fixture(), path, value);
        let record: { toJson(): JsonMap; equals(other: unknown): boolean };
        try {
          record = reader.fromJson(json) as typeof record;
        } catch (error) {
          expect(error).toBeInstanceOf(JsonDecodeError);
          return;
        }
        // Equality is asked of the second and third reads, not of the first record: one pass may
        // normalise a value, but after it the result must be stable.
        const again = reader.fromJson(record.toJson()) as typeof record;
        expect(reader.fromJson(again.toJson())).toSatisfy((third: typeof record) => third.equals(again));
      }),
      { numRuns: 500 },
    );
  });
});
