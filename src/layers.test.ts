// Imports point one way: pages -> blocs -> backend and models -> platform. Holders reach the router,
// screens and toasts only through what start-up wires (src/wiring.ts), and no module cycle exists.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

// Value imports only (static and dynamic): type-only imports vanish from the build.
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs: string[] = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\s)([^;]*?)\s+from\s+['"]([^'"]+)['"]/gm)) {
    const names = m[1]!.trim();
    const allTypes = /^\{[^}]*\}$/.test(names) && names.slice(1, -1).split(',').every((n) => n.trim() === '' || n.trim().startsWith('type '));
    if (!allTypes) specs.push(m[2]!);
  }
  for (const m of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) specs.push(m[1]!);
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) specs.push(m[1]!);
  const deps = specs.map((s) => resolveImport(file, s)).filter((p): p is string => p !== null);
  // The route table loads each screen on demand: the one way the router reaches the screens, and
  // no cycle, since nothing of a screen is loaded before the route table is. The first screens'
  // declarations do the same for their two screens, and load the whole table on demand, which
  // takes their place as it loads.
  if (file.endsWith(join('router', 'routeTable.ts'))) return deps.filter((d) => !relative(root, d).startsWith('pages/'));
  if (file.endsWith(join('router', 'routeEntries.ts'))) {
    return deps.filter((d) => !relative(root, d).startsWith('pages/') && !d.endsWith(join('router', 'routeTable.ts')));
  }
  return deps;
}

const graph = new Map(sourceFiles(root).map((f) => [f, importsOf(f)]));
const area = (file: string) => relative(root, file).split('/')[0]!;

// What each area may not import; the router's host provides page holders, hence blocProvider.
const forbidden: Record<string, string[]> = {
  platform: ['pages', 'widgets', 'router', 'blocs', 'backend', 'models', 'firebase', 'wiring.ts'],
  models: ['pages', 'widgets', 'router', 'blocs', 'backend', 'firebase'],
  backend: ['pages', 'widgets', 'router', 'blocs', 'firebase'],
  blocs: ['pages', 'widgets', 'router'],
  firebase: ['pages', 'widgets', 'router'],
};

describe('imports', () => {
  it('point one way between the layers', () => {
    const wrong: string[] = [];
    for (const [file, deps] of graph) {
      for (const dep of deps) {
        if ((forbidden[area(file)] ?? []).includes(area(dep))) wrong.push(`${relative(root, file)} -> ${relative(root, dep)}`);
      }
    }
    // ErrorData is the app's one failure type and imports nothing; a platform layer may throw it.
    wrong.splice(0, wrong.length, ...wrong.filter((w) => !w.endsWith('-> models/errorData.ts')));
    const routerToHolders = [...graph].flatMap(([file, deps]) =>
      area(file) === 'router'
        ? deps.filter((d) => area(d) === 'blocs' && !d.endsWith('blocProvider.tsx') && !d.endsWith('cubit.ts')).map((d) => `${relative(root, file)} -> ${relative(root, d)}`)
        : [],
    );
    expect([...wrong, ...routerToHolders]).toEqual([]);
  });

  it('form no cycle', () => {
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      state.set(file, 'open');
      for (const dep of graph.get(file) ?? []) {
        if (state.get(dep) === 'open') cycles.push([...path.slice(path.indexOf(dep)), dep].map((p) => relative(root, p)).join(' -> '));
        else if (!state.has(dep)) visit(dep, [...path, dep]);
      }
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file, [file]);
    expect(cycles).toEqual([]);
  });
});
