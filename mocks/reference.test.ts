/*
 * Checks the reference lists the pickers load: professions, skills and English test questions.
 * `pageThrough` walks a paged list to its end and returns page sizes, items and total, which the
 * tests compare with the arrays in `seed`. Expected numbers are mostly computed from those arrays,
 * so adding an entry seldom breaks a test.
 */
import { describe, expect, it } from 'vitest';
import { professionCategories, professions, skills } from './seed';
import { backendUrl, call, tokenOf, useFakeBackend, type CallResult } from './testing';

useFakeBackend();

/**
 * `pick` takes the list out of a page, because professions sit in `results` and skills one level
 * deeper in `results.skills`.
 */
async function pageThrough(path: string, query: Record<string, string | number | (string | number)[]>, pick: (json: CallResult['json']) => unknown[]) {
  const token = await tokenOf(17);
  const sizes: number[] = [];
  const items: unknown[] = [];
  // Ask as the pickers do: page 1 + round(held / size), until "next" is null.
  for (let page = 1; page < 20; page++) {
    // `page` is spread last, so it wins over a `page` in the caller's query.
    const res = await call('GET', backendUrl('vacancies', path), { token, query: { ...query, page } });
    expect(res.status).toBe(200);
    const list = pick(res.json);
    sizes.push(list.length);
    items.push(...list);
    // Only null ends the walk. A missing `next` would keep it going until page 19 and then throw.
    if (res.json.next === null) return { sizes, items, count: res.json.count as number };
  }
  throw new Error('paging did not end');
}

describe('professions', () => {
  it('pages all of them in fifties to the end', async () => {
    const res = await pageThrough('professions/', {}, (j) => j.results);
    expect(professions.length).toBeGreaterThanOrEqual(120);
    // With 135 professions this means 50, 50 and 35; the expression holds for totals from 101 to
    // 150.
    expect(res.sizes).toEqual([50, 50, professions.length - 100]);
    expect(res.count).toBe(professions.length);
  });

  it('filters by categories, repeated or comma-separated, and by a name in any case', async () => {
    const [a, b] = professionCategories;
    const inTwo = professions.filter((p) => p.categoryId === a?.id || p.categoryId === b?.id).length;
    // An array stands for the repeated parameter, a joined string for the comma form; both must
    // find the 30 professions of the first two categories.
    expect((await pageThrough('professions/', { category__in: [a!.id, b!.id] }, (j) => j.results)).count).toBe(inTwo);
    expect((await pageThrough('professions/', { category__in: `${a!.id},${b!.id}` }, (j) => j.results)).count).toBe(inTwo);
    const named = await pageThrough('professions/', { name: 'ENGINEER' }, (j) => j.results);
    // Needed because `every` on the next line is also true for an empty list.
    expect(named.items.length).toBeGreaterThan(3);
    expect(named.items.every((p) => (p as { name: string }).name.toLowerCase().includes('engineer'))).toBe(true);
    expect((await pageThrough('professions/', { name: '' }, (j) => j.results)).count).toBe(professions.length);
  });

  it.each([['category__in', 'abc'], ['page', '1.5']])('refuses a malformed %s', async (key, value) => {
    // The computed key comes after `page: 1`, so the "page" row replaces it.
    const res = await call('GET', backendUrl('vacancies', 'professions/'), { token: await tokenOf(17), query: { page: 1, [key]: value } });
    expect(res.status).toBe(400);
  });
});

describe('skills', () => {
  it('pages the skills of a profession in twenties, nested under results.skills', async () => {
    const engineer = professions.find((p) => p.name === 'Software Engineer')!;
    const res = await pageThrough('skills/', { professions__in: engineer.id }, (j) => j.results.skills);
    expect(res.count).toBeGreaterThanOrEqual(60);
    // The 70 skills of category 1 give 20, 20, 20 and 10.
    expect(res.sizes).toEqual([20, 20, 20, res.count - 60]);
  });

  it('searches skills by name across professions', async () => {
    const res = await pageThrough('skills/', { name: 'script' }, (j) => j.results.skills);
    // Both sides are sorted, so the order of the answer isn't tested.
    expect(res.items.map((s) => (s as { name: string }).name).sort()).toEqual(
      skills.filter((s) => s.name.toLowerCase().includes('script')).map((s) => s.name).sort(),
    );
  });
});

describe('test questions and topics', () => {
  // An unknown level such as "C2" answers an empty list, not an error.
  it.each([['', 0], ['C2', 0], ['Native', 5]])('answers level %j with %i questions', async (code, count) => {
    const res = await call('GET', backendUrl('candidates', 'user-level-languages/get-test-questions'), {
      token: await tokenOf(17),
      query: { language_level: code },
    });
    expect(res.json.data).toHaveLength(count);
    for (const q of res.json.data) expect(q).not.toHaveProperty('correct');
  });
});
