// Frame times of a card swipe in swipe mode, next to those of a plain box dragged by the same
// pointer script on a bare page (the reference, in the same run and browser). Frames are timed by
// requestAnimationFrame timestamps from the press to well after the fly-out; layouts are counted
// by the browser's own performance metrics while the pointer is down.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';

const viewport = { width: 393, height: 851 };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Nearest-rank percentile. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

async function layoutCount(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
}

// One press, a drag of `dx` in 24 moves about a frame apart (a quick, ordinary swipe), the release,
// then the fly-out and whatever follows it on screen. Returns the frame times and the layouts
// the drag itself caused.
async function swipeOnce(page, cdp, target, dx) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.evaluate(() => {
    window.__benchFrames.length = 0;
  });
  const layoutsBefore = await layoutCount(cdp);
  await page.mouse.down();
  const steps = 24;
  for (let i = 1; i <= steps; i++) {
    const sent = Date.now();
    await page.mouse.move(x + (dx * i) / steps, y);
    const rest = 16 - (Date.now() - sent);
    if (rest > 0) await sleep(rest);
  }
  await page.mouse.up();
  const layouts = (await layoutCount(cdp)) - layoutsBefore;
  // The fly-out takes 500 ms; the next card comes on top right after it.
  await sleep(900);
  const { stamps, pointer } = await page.evaluate(() => ({ stamps: window.__benchFrames.splice(0), pointer: window.__benchPointer }));
  const frames = [];
  for (let i = 1; i < stamps.length; i++) frames.push(stamps[i] - stamps[i - 1]);
  if (process.env.BENCH_VERBOSE) {
    // Where the long frames fell: milliseconds after the press, and after the release.
    const long = stamps.flatMap((t, i) => (i > 0 && t - stamps[i - 1] > 20 ? [`${(t - stamps[i - 1]).toFixed(0)} ms ending at +${(t - pointer.pointerdown).toFixed(0)} (up +${(t - pointer.pointerup).toFixed(0)})`] : []));
    console.log(`  swipe ${dx > 0 ? 'right' : 'left'}: ${long.join('; ') || 'no long frame'}`);
  }
  return { frames, layouts };
}

function recordFrames() {
  window.__benchFrames = [];
  window.__benchPointer = {};
  for (const type of ['pointerdown', 'pointerup']) window.addEventListener(type, (e) => (window.__benchPointer[type] = e.timeStamp), true);
  const loop = (time) => {
    window.__benchFrames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

async function openContext(browser) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Swipes in turn left (skip) and right (apply); the first of each kind warms the page up and is
// not counted.
async function measure(page, cdp, target, { swipes, beforeEach }) {
  await page.evaluate(recordFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = [];
  let layouts = 0;
  for (let i = 0; i < swipes + 2; i++) {
    await beforeEach?.();
    const result = await swipeOnce(page, cdp, target(), i % 2 === 0 ? -160 : 160);
    if (i < 2) continue;
    frames.push(...result.frames);
    layouts += result.layouts;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames, layouts, swipes };
}

/** The bare reference: the page is served by the test's own route, on the app's origin. */
async function bareDrag(browser, base, swipes) {
  const { context, page, cdp } = await openContext(browser);
  try {
    const html = readFileSync(join(root, 'bench', 'bare_page', 'drag.html'), 'utf8');
    const url = new URL('/__bench/bare_page.html', base).href;
    await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
    await page.goto(url);
    return await measure(page, cdp, () => page.locator('#box'), { swipes, beforeEach: () => sleep(300) });
  } finally {
    await context.close();
  }
}

/** Swipe mode of the fake-backend build, signed in as the seeded candidate 17, help already seen. */
async function deckDrag(browser, base, swipes) {
  const { context, page, cdp } = await openContext(browser);
  try {
    const launched = () =>
      page.waitForFunction(() => !document.getElementById('launch-screen') && typeof window.kavloApp !== 'undefined', null, { timeout: 60_000 });
    await page.goto(base);
    await launched();
    await page.evaluate(() => window.kavloApp.signIn(17));
    await page.evaluate(() => {
      for (const key of ['is_vacancy_list_visited', 'is_dashboard_tooltip_showed', 'is_swipe_mode_visited']) {
        localStorage.setItem(`CapacitorStorage.${key}`, 'true');
      }
    });
    await page.goto(base);
    await launched();
    const top = page.locator('.kv-route:not(.kv-route--hidden):not(.kv-route--exiting)').last();
    await top.getByRole('button', { name: 'Swipe mode' }).click();
    const card = () => top.getByRole('group', { name: 'New vacancies' }).locator('.kv-card-swiper-top');
    await card().locator('h3').waitFor({ timeout: 30_000 });
    // Each swipe starts once the next card is on top and its pictures and fonts have settled.
    const settled = async () => {
      await card().locator('h3').waitFor({ timeout: 30_000 });
      await sleep(300);
    };
    return await measure(page, cdp, card, { swipes, beforeEach: settled });
  } finally {
    await context.close();
  }
}

const format = ({ frames, layouts, swipes }) => {
  const ms = (v) => v.toFixed(1);
  return `${ms(percentile(frames, 50))} / ${ms(percentile(frames, 95))} / ${ms(Math.max(...frames))} (${frames.length} frames, ${swipes} swipes, ${layouts} layouts while dragged)`;
};

/** Table rows: the deck's swipe and the bare reference. */
export async function swipeRows(browser, base, swipes = 6) {
  const bare = await bareDrag(browser, base, swipes);
  const deck = await deckDrag(browser, base, swipes);
  return [
    ['card swipe frames (4x CPU, drag + fly-out), p50 / p95 / longest ms', format(deck), 'p95 <= 16.7, longest <= 33.3, 0 layouts'],
    ['  reference: bare box, same pointer script, same run', format(bare), 'reference'],
  ];
}
