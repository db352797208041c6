// One command to run every test: unit and component tests (Vitest), then the
// end-to-end flows (Playwright in Debian's Chromium). Ends with one line
// "N passed, N failed" so that a run is read as what it ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, findChromium, root } from './setup.mjs';

ensurePackages();
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

const only = process.argv[2]; // "unit" or "e2e" runs one half

if (only !== 'e2e') {
  // Type errors fail the run like a failing test.
  if (!run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) {
    ok = false;
    failed += 1;
  }
  const json = join(out, 'vitest.json');
  rmSync(json, { force: true });
  ok = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${json}`]) && ok;
  if (existsSync(json)) {
    const r = JSON.parse(readFileSync(json, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0);
  } else {
    failed += 1;
  }
}

if (only !== 'unit') {
  const chromium = findChromium();
  if (!chromium) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
  const json = join(out, 'playwright.json');
  rmSync(json, { force: true });
  ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: json,
  }) && ok;
  if (existsSync(json)) {
    const report = JSON.parse(readFileSync(json, 'utf8'));
    const s = report.stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    // A test that passed only when run again counts as passed, but is named: it races or the machine was busy.
    if (s.flaky) console.warn(`${s.flaky} end-to-end test(s) passed only on a retry:\n${flakyTitles(report).map((t) => `  ${t}`).join('\n')}`);
  } else {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

/** The titles of the tests a Playwright JSON report marks flaky, with their files. */
function flakyTitles(report) {
  const titles = [];
  const visit = (suite, path) => {
    for (const test of suite.specs ?? []) {
      if (test.tests?.some((t) => t.status === 'flaky')) titles.push(`${test.file}: ${[...path, test.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) visit(child, child.title && !child.title.endsWith('.ts') ? [...path, child.title] : path);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return titles;
}
