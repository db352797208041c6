// Speed measurements, printed as one table: start-up to the first screen in Chromium at a 4x CPU
// slow-down, the JavaScript shipped before the first screen (gzip), the cost of one request-journal
// write in Chromium, the request base's own cost per call over a bare fetch (Node), and the frame
// times of a card swipe in swipe mode next to a bare box dragged the same way (Chromium, 4x).
// Nothing here asserts: the numbers are read against the goals. BENCH_PORT moves the two preview
// servers (BENCH_PORT and the next port; 4310 unless told).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { swipeRows } from './benchSwipe.mjs';
import { ensurePackages, findChromium, root } from './setup.mjs';

ensurePackages();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}
const { chromium } = await import('playwright-core');

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4310);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function build(outDir, env) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`build of ${outDir} failed`);
}

// Vite runs as our own child (not under npx, whose shell would outlive a kill), so stopping the
// child stops the server.
async function serve(outDir, port) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error('preview server did not start');
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function firstScreen(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  let shown = false;
  page.on('response', async (response) => {
    if (shown || response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // A body that cannot be read (redirect, aborted) ships nothing.
    }
  });
  await page.goto(base);
  await page.waitForFunction(() => !document.getElementById('launch-screen') && document.querySelector('[data-route]'), null, {
    timeout: 60_000,
    polling: 10,
  });
  shown = true;
  const ms = await page.evaluate(() => performance.now());
  const route = await page.evaluate(() => document.querySelector('[data-route]')?.getAttribute('data-route'));
  await context.close();
  if (process.env.BENCH_VERBOSE) for (const [url, size] of scripts) console.log(`  ${(size / 1024).toFixed(1)} kB  ${url}`);
  return { ms, route, gzipBytes: [...scripts.values()].reduce((a, b) => a + b, 0), files: scripts.size };
}

async function journalWrites(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.kavloApp !== 'undefined', null, { timeout: 60_000 });
  const times = await page.evaluate(() => window.kavloApp.timeJournalWrites(200));
  await context.close();
  return times.slice(20);
}

const rows = [];
let swipe = [];
const productDir = join(root, 'dist-bench');
const fakeDir = join(root, 'dist-bench-fake');
const servers = [];
try {
  build(productDir, { KAVLO_FLAVOR: 'PROD', KAVLO_FAKE_BACKEND: '0' });
  build(fakeDir, { KAVLO_FLAVOR: 'DEV', KAVLO_FAKE_BACKEND: '1' });
  servers.push(await serve(productDir, port));
  servers.push(await serve(fakeDir, port + 1));
  const starts = [];
  for (let i = 0; i < runs; i++) starts.push(await firstScreen(`http://127.0.0.1:${port}/`));
  rows.push(['start-up to first screen (PROD build, 4x CPU slow-down), median ms', median(starts.map((s) => s.ms)).toFixed(0), '<= 1000']);
  rows.push(['JavaScript before the first screen, gzip kB', (starts[0].gzipBytes / 1024).toFixed(1) + ` (${starts[0].files} files)`, '<= 150']);
  const withFake = [];
  for (let i = 0; i < runs; i++) withFake.push(await firstScreen(`http://127.0.0.1:${port + 1}/`));
  rows.push(['start-up with the fake backend built in (4x), median ms', median(withFake.map((s) => s.ms)).toFixed(0), 'info']);
  const writes = await journalWrites(`http://127.0.0.1:${port + 1}/`);
  rows.push(['request-journal write (insert, count, trim), median ms', median(writes).toFixed(3), '< 2']);
  try {
    swipe = await swipeRows(browser, `http://127.0.0.1:${port + 1}/`);
  } catch (error) {
    swipe = [['frame times of a card swipe', `not measured: ${error.message.split('\n')[0]}`, 'p95 <= 16.7, none over 2 frames']];
  }
} finally {
  for (const server of servers) server.kill();
  await browser.close();
  rmSync(productDir, { recursive: true, force: true });
  rmSync(fakeDir, { recursive: true, force: true });
}

const json = join(root, 'test-results', 'bench-request.json');
spawnSync('npx', ['vitest', 'bench', '--run', '--outputJson', json], { cwd: root, stdio: 'ignore' });
try {
  const report = JSON.parse(readFileSync(json, 'utf8'));
  const benches = report.files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks));
  const bare = benches.find((b) => b.name.startsWith('bare fetch'));
  const base = benches.find((b) => b.name.startsWith('request base'));
  rows.push(['request base overhead per call over bare fetch (Node), median ms', (base.median - bare.median).toFixed(3), '< 1']);
} catch (error) {
  rows.push(['request base overhead per call (Node)', `not measured: ${error.message}`, '< 1']);
}
rows.push(...swipe);

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`${'measure'.padEnd(width)} | value | goal`);
for (const [name, value, goal] of rows) console.log(`${name.padEnd(width)} | ${value} | ${goal}`);
