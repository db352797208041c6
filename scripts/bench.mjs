// Speed measurements, printed as one table: start-up to the first screen in Chromium at a 4x CPU
// slow-down, the JavaScript shipped before the first screen (gzip), the cost of one request-journal
// write in Chromium, and the request base's own cost per call over a bare fetch (Node).
// Machines differ, so the timed figures are also read as ratios to a bare reference measured in the
// same run: a page where React renders one element, built with the same Vite settings, and a bare
// insert in the same SQLite worker as the journal. Nothing here asserts: the numbers are read
// against the goals.
//
// Every process started here (builds, preview servers, vitest) runs in a process group of its own
// and is stopped with its whole group when the run ends, fails or is interrupted.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensurePackages, findChromium, root } from './setup.mjs';
import { over, percentile, swipeRows } from './benchSwipe.mjs';

const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const vitestBin = join(root, 'node_modules', 'vitest', 'vitest.mjs');
// BENCH_PORT moves the three preview servers (default 4310 to 4312).
const firstPort = Number(process.env.BENCH_PORT ?? 4310);
const ports = { product: firstPort, fake: firstPort + 1, bare: firstPort + 2 };
const dirs = {
  product: join(root, 'dist-bench'),
  fake: join(root, 'dist-bench-fake'),
  bare: join(root, 'dist-bench-bare'),
};

// ---- the processes this run starts, and stopping them ----

const children = new Set();
let browser = null;
let cleaning = null;
let interrupted = false;

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Starts a command in a process group of its own; `done` settles with its exit code. */
function start(args, { quiet = false, env = {} } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    detached: true,
    stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.done = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 128 : 1));
    });
    child.once('error', () => {
      children.delete(child);
      resolve(1);
    });
  });
  return child;
}

/** Stops a process group: politely first, then for good. */
async function stop(child) {
  if (!children.has(child)) return;
  killGroup(child, 'SIGTERM');
  const stopped = await Promise.race([child.done.then(() => true), new Promise((r) => setTimeout(() => r(false), 3000))]);
  if (!stopped) killGroup(child, 'SIGKILL');
  // A group may outlive its leader (a grandchild); it gets the last word too.
  killGroup(child, 'SIGKILL');
}

function cleanUp() {
  cleaning ??= (async () => {
    await Promise.all([...children].map(stop));
    if (browser) await browser.close().catch(() => undefined);
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  })();
  return cleaning;
}

for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143], ['SIGHUP', 129]]) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`\nbench: ${signal}, stopping what it started`);
    void cleanUp().finally(() => process.exit(code));
  });
}
// Last resort when the process ends some other way: no group is left behind.
process.on('exit', () => {
  for (const child of children) killGroup(child, 'SIGKILL');
});

async function run(args, what, options) {
  const code = await start(args, options).done;
  if (code !== 0) throw new Error(`${what} failed (exit code ${code})`);
}

// ---- builds and servers ----

function build(outDir, env, { entryRoot } = {}) {
  // The bare page keeps the app's Vite configuration; only the folder of its index.html differs.
  const args = [viteBin, 'build', ...(entryRoot ? [entryRoot, '--config', join(root, 'vite.config.ts')] : [])];
  args.push('--outDir', outDir, '--emptyOutDir', '--logLevel', 'error');
  return run(args, `build of ${outDir}`, { env });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function serve(outDir, port) {
  const url = `http://127.0.0.1:${port}/`;
  // A server already on the port would be measured instead of this build.
  if (await answers(url)) throw new Error(`port ${port} is in use; stop what listens there first`);
  // Three previews of this project run at once, hence no process lock.
  const child = start([viteBin, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { quiet: true });
  let exited = false;
  void child.done.then(() => (exited = true));
  for (let i = 0; i < 300 && !exited; i++) {
    if (await answers(url)) return url;
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop(child);
  throw new Error(`preview server of ${outDir} did not start`);
}

// ---- measurements ----

// Forty-one loads a figure: on a shared machine the page loads of one build spread by a third and
// hardly go with those of the other page in the same round, so the median of nine rounds' ratios
// wandered by a quarter (1.36x, 1.50x and 1.68x within the hour) and that of twenty-five still by a
// tenth or so; forty-one narrow that by a fifth more.
const runs = Number(process.env.BENCH_RUNS ?? 41);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Runs in the page before any of its scripts: notes the moment the first screen is in the document
// and reports it on the console. Waiting from outside instead (a polled function) would inject the
// test driver's own script into the page in the middle of start-up, and its compile, its round trips
// and its polling interval would be counted as start-up time: about 85 ms of main thread at 4x on a
// page that is still starting, and a wait of up to 200 ms after a page that was long done.
function watchFirstScreen() {
  // The first screen is up once the launch screen has gone and a page stands in its place with
  // something drawn: a route's frame alone, while its page's code still loads, is a blank screen.
  const up = () => !document.getElementById('launch-screen') && document.querySelector('[data-route]')?.hasChildNodes();
  // Taken before the page runs, in case its scripts replace the console's methods.
  const report = console.debug.bind(console);
  const observer = new MutationObserver(() => {
    if (!up()) return;
    observer.disconnect();
    report(`kavlo-bench first-screen ${performance.now()}`);
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstScreen(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The scripts that arrive before the first screen, by address: their gzip sizes, once read.
    const scripts = new Map();
    let shown = false;
    page.on('response', (response) => {
      if (shown || response.request().resourceType() !== 'script') return;
      scripts.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          // A body that cannot be read (redirect, aborted) ships nothing.
          () => 0,
        ),
      );
    });
    const report = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('kavlo-bench first-screen '), timeout: 60_000 });
    await page.goto(base, { waitUntil: 'commit' });
    const ms = Number((await report).text().split(' ').at(-1));
    shown = true;
    const sizes = new Map(await Promise.all([...scripts].map(async ([url, size]) => [url, await size])));
    if (process.env.BENCH_VERBOSE) for (const [url, size] of sizes) console.log(`  ${(size / 1024).toFixed(1)} kB  ${url}`);
    return { ms, gzipBytes: [...sizes.values()].reduce((a, b) => a + b, 0), files: sizes.size };
  } finally {
    await context.close();
  }
}

/** Journal writes and bare inserts in the same page and worker, in alternating rounds. */
async function journalAndBareInserts(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => typeof window.kavloApp !== 'undefined', null, { timeout: 60_000 });
    const journal = [];
    const bare = [];
    // The first round warms both paths up (the journal opens after the first screen) and is not counted.
    for (let round = 0; round < 5; round++) {
      const j = await page.evaluate(() => window.kavloApp.timeJournalWrites(50));
      const b = await page.evaluate(() => window.kavloApp.timeBareInserts(50));
      if (round > 0) {
        journal.push(...j);
        bare.push(...b);
      }
    }
    return { journal, bare };
  } finally {
    await context.close();
  }
}

async function requestOverhead() {
  const json = join(root, 'test-results', 'bench-request.json');
  rmSync(json, { force: true });
  await start([vitestBin, 'bench', '--run', '--outputJson', json], { quiet: true }).done;
  const report = JSON.parse(readFileSync(json, 'utf8'));
  const benches = report.files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks));
  const bare = benches.find((b) => b.name.startsWith('bare fetch'));
  const base = benches.find((b) => b.name.startsWith('request base'));
  return base.median - bare.median;
}

// Frame times while the New list of the seeded candidate scrolls from top to bottom at a 4x CPU
// slow-down, every page loaded first; each frame moves the list 30 px, as a steady finger would.
async function feedScroll(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(base);
    // The signed-out launch ends on onboarding first; a sign-in before that would be logged out.
    await page.waitForFunction(
      () => typeof window.kavloApp !== 'undefined' && window.__fakeBackend && document.querySelector('[data-route="OnboardingRoute"]'),
      null,
      { timeout: 60_000 },
    );
    await page.evaluate(async () => {
      await window.kavloApp.signIn(17);
      for (const key of ['is_vacancy_list_visited', 'is_dashboard_tooltip_showed']) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    });
    await page.goto(base);
    await page.waitForSelector('[data-route="DashboardRoute"] article', { timeout: 60_000 });
    const scroller = page.locator('.kv-list-scroll');
    for (let i = 0, last = -1; i < 30; i++) {
      const height = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      if (height === last) break;
      last = height;
      await page.waitForTimeout(400);
    }
    const pages = await page.evaluate(() => window.__fakeBackend.requests.filter((r) => r.path.includes('/new/list/')).length);
    await scroller.evaluate((el) => (el.scrollTop = 0));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await scroller.evaluate(
      (el) =>
        new Promise((resolve) => {
          const times = [];
          let previous = performance.now();
          const step = (now) => {
            times.push(now - previous);
            previous = now;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(times.slice(1));
            el.scrollTop += 30;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    return { frames, pages };
  } finally {
    await context.close();
  }
}

// From the selfie screen opening to its first face detection on the fake camera: the detector and
// its model load on that screen only.
async function selfieFirstDetection(base) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    // Signed in, as a push message or a link finds the candidate.
    await page.goto(base);
    await page.waitForFunction(() => typeof window.kavloApp !== 'undefined' && document.querySelector('[data-route="OnboardingRoute"]'), null, { timeout: 60_000 });
    await page.evaluate(() => window.kavloApp.signIn(17));
    await page.goto(`${base}take_selfie_photo`);
    await page.waitForFunction(() => performance.getEntriesByName('kavlo:selfie-first-detection').length > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const opened = performance.getEntriesByName('kavlo:selfie-opened')[0];
      const detected = performance.getEntriesByName('kavlo:selfie-first-detection')[0];
      return detected.startTime - opened.startTime;
    });
  } finally {
    await context.close();
  }
}

// ---- the run ----

const ms = (x) => x.toFixed(0);
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const rows = [];

async function main() {
  ensurePackages();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  const { chromium } = await import('playwright-core');

  await build(dirs.product, { KAVLO_FLAVOR: 'PROD', KAVLO_FAKE_BACKEND: '0' });
  await build(dirs.fake, { KAVLO_FLAVOR: 'DEV', KAVLO_FAKE_BACKEND: '1' });
  await build(dirs.bare, { KAVLO_FLAVOR: 'PROD', KAVLO_FAKE_BACKEND: '0' }, { entryRoot: join(root, 'bench', 'bare_page') });
  const product = await serve(dirs.product, ports.product);
  const fake = await serve(dirs.fake, ports.fake);
  const barePage = await serve(dirs.bare, ports.bare);

  browser = await chromium.launch({
    executablePath: chromiumPath,
    // Interruptions are handled above, so that the servers stop with the browser.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The selfie screen watches Chromium's fake camera.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });

  // App and bare page alternate, so a machine that slows down during the run slows both; which of
  // the two goes first alternates too, so neither always meets the machine as the other left it.
  const starts = [];
  const bares = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      bares.push(await firstScreen(barePage));
      starts.push(await firstScreen(product));
    } else {
      starts.push(await firstScreen(product));
      bares.push(await firstScreen(barePage));
    }
  }
  const app = median(starts.map((s) => s.ms));
  const bare = median(bares.map((s) => s.ms));
  // The machine's speed wanders between rounds; the ratio is taken within each round, where both
  // pages met the same machine, and its median reported.
  const paired = median(starts.map((s, i) => s.ms / bares[i].ms));
  rows.push(['start-up to first screen (PROD build, 4x CPU slow-down), median ms', ms(app), `${ms(bare)} (bare React page)`, `${paired.toFixed(2)}x`, '<= 1.5x']);
  rows.push([
    'JavaScript before the first screen, gzip kB',
    `${(starts[0].gzipBytes / 1024).toFixed(1)} (${starts[0].files} files)`,
    `${(bares[0].gzipBytes / 1024).toFixed(1)} (bare React page)`,
    '',
    '<= 150 kB',
  ]);
  const withFake = [];
  for (let i = 0; i < runs; i++) withFake.push(await firstScreen(fake));
  const fakeMs = median(withFake.map((s) => s.ms));
  rows.push(['start-up with the fake backend built in (4x), median ms', ms(fakeMs), `${ms(bare)} (bare React page)`, ratio(fakeMs, bare), 'info']);

  const scroll = await feedScroll(fake);
  // On time, a frame reads 16.6 to 16.8 ms; the p95 is within one frame when at most 5% of frames
  // take longer than one frame (with the vsync tolerance of the swipe rows).
  const late = over(scroll.frames, 1);
  rows.push([
    `frame times scrolling the New list (${scroll.pages} pages, 4x CPU slow-down), p95 ms`,
    `${percentile(scroll.frames, 95).toFixed(1)} (median ${median(scroll.frames).toFixed(1)}, ${scroll.frames.length} frames: ${((100 * late) / scroll.frames.length).toFixed(1)}% over 1 frame, ${over(scroll.frames, 2)} over 2)`,
    '',
    '',
    'p95 within 1 frame (<= 5% over 1 frame)',
  ]);

  const writes = await journalAndBareInserts(fake);
  const journal = median(writes.journal);
  const insert = median(writes.bare);
  rows.push([
    'request-journal write (insert, trim), median ms',
    journal.toFixed(3),
    `${insert.toFixed(3)} (bare insert, same worker)`,
    ratio(journal, insert),
    '<= 3x',
  ]);

  try {
    for (const [measure, value, goal] of await swipeRows(browser, fake)) rows.push([measure, value, '', '', goal]);
  } catch (error) {
    rows.push(['frame times of a card swipe', `not measured: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`, '', '', 'p95 <= 16.7, none over 2 frames']);
  }

  const selfie = [];
  for (let i = 0; i < Math.min(runs, 3); i++) selfie.push(await selfieFirstDetection(fake));
  rows.push(['selfie screen opened to first face detection (fake camera), median ms', ms(median(selfie)), '', '', 'info']);

  for (const child of [...children]) await stop(child);
  await browser.close();
  browser = null;

  try {
    rows.push(['request base overhead per call over bare fetch (Node), median ms', (await requestOverhead()).toFixed(3), '', '', '< 1']);
  } catch (error) {
    rows.push(['request base overhead per call (Node)', `not measured: ${error.message}`, '', '', '< 1']);
  }
}

let failed = false;
try {
  await main();
} catch (error) {
  failed = true;
  // An interruption closes the browser under a measurement; that error says nothing new.
  if (!interrupted) console.error(`bench: ${error instanceof Error ? error.message : error}`);
} finally {
  await cleanUp();
}

if (rows.length > 0) {
  const header = ['measure', 'value', 'reference (same run)', 'ratio', 'goal'];
  const table = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...table.map((r) => r[i].length)));
  for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join(' | ').trimEnd());
}
process.exit(failed ? 1 : 0);
