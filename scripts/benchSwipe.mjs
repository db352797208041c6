// Frame times of a card swipe in swipe mode, next to those of a plain box dragged by the same
// pointer script on a bare page (the reference, in the same run and browser). Frames are timed by
// requestAnimationFrame timestamps from the press until the thrown card leaves the deck, and apart
// from those over the 400 ms that follow; layouts are counted by the browser's own performance
// metrics while the pointer is down. BENCH_VERBOSE tells where each swipe's long frames fell.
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
// then the fly-out, which ends when the thrown card leaves the page. Returns the frame times from
// the press to that frame, those of the 400 ms after it (the next card made, an application
// sent), and the layouts the drag itself caused.
async function swipeOnce(page, cdp, target, dx) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.evaluate(() => {
    window.__benchFrames.length = 0;
    window.__benchMarks = {};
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
  // The fly-out takes 500 ms; the next card comes on top right after it. The page is asked as
  // little as may be while it works, and only once the moments measured have passed.
  await sleep(1100);
  for (let waited = 0; ; waited += 200) {
    const rest = await page.evaluate(() => (window.__benchMarks.left === undefined ? null : window.__benchMarks.left + 450 - performance.now()));
    if (rest !== null && rest <= 0) break;
    if (waited > 10_000) throw new Error('the swipe did not throw the card off');
    await sleep(rest ?? 200);
  }
  const { stamps, marks } = await page.evaluate(() => ({ stamps: window.__benchFrames.splice(0), marks: window.__benchMarks }));
  const { pointerdown: down, pointerup: up, left } = marks;
  if (down === undefined || up === undefined) throw new Error('the pointer script missed the card');
  // A frame counts where it begins: the one in which the card left is the fly-out's last.
  const frames = [];
  const after = [];
  for (let i = 0; i + 1 < stamps.length; i++) {
    const time = stamps[i + 1] - stamps[i];
    if (stamps[i + 1] > down && stamps[i] <= left) frames.push(time);
    else if (stamps[i] > left && stamps[i] <= left + 400) after.push(time);
  }
  if (process.env.BENCH_VERBOSE) {
    // Where the long frames began: milliseconds after the release.
    const long = stamps.flatMap((t, i) => (i + 1 < stamps.length && stamps[i + 1] - t > 20 ? [`${(stamps[i + 1] - t).toFixed(0)} ms at up+${(t - up).toFixed(0)}`] : []));
    console.log(`  swipe ${dx > 0 ? 'right' : 'left'}: up at +${(up - down).toFixed(0)}, card left at up+${(left - up).toFixed(0)}; ${long.join('; ') || 'no long frame'}`);
  }
  return { frames, after, layouts };
}

// Frame timestamps, and the moments of the press, the release and the thrown card's leaving.
function recordFrames() {
  window.__benchFrames = [];
  window.__benchMarks = {};
  for (const type of ['pointerdown', 'pointerup']) window.addEventListener(type, (e) => (window.__benchMarks[type] ??= e.timeStamp), true);
  // The thrown card leaves the deck when it stops being its top card: taken out of the page, or
  // kept out of sight until the deck rests (the bare box is taken out).
  const leftTop = (r) =>
    [...r.removedNodes].some((n) => n instanceof Element && n.classList.contains('kv-card-swiper-top')) ||
    (r.type === 'attributes' && /\bkv-card-swiper-top\b/.test(r.oldValue ?? '') && !r.target.classList.contains('kv-card-swiper-top'));
  new MutationObserver((records) => {
    if (records.some(leftTop)) window.__benchMarks.left ??= performance.now();
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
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
  const after = [];
  let layouts = 0;
  for (let i = 0; i < swipes + 2; i++) {
    await beforeEach?.();
    const result = await swipeOnce(page, cdp, target(), i % 2 === 0 ? -160 : 160);
    if (i < 2) continue;
    frames.push(...result.frames);
    after.push(...result.after);
    layouts += result.layouts;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames, after, layouts, swipes };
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
    // The signed-out launch ends on onboarding first; a sign-in before that would be logged out.
    await page.waitForFunction(() => typeof window.kavloApp !== 'undefined' && document.querySelector('[data-route="OnboardingRoute"]'), null, { timeout: 60_000 });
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

const ms = (v) => v.toFixed(1);
const spread = (frames) => `${ms(percentile(frames, 50))} / ${ms(percentile(frames, 95))} / ${ms(Math.max(...frames))}`;
// Frame times come in whole vsync intervals give or take a fraction of a millisecond, so a frame on
// time reads 16.6 or 16.8: "over n frames" allows a millisecond of that.
export const over = (frames, n) => frames.filter((f) => f > n * (1000 / 60) + 1).length;
const late = (frames) => `${frames.length} frames: ${((100 * over(frames, 1)) / frames.length).toFixed(1)}% over 1 frame, ${over(frames, 2)} over 2`;
const format = ({ frames, layouts, swipes }) =>
  `${spread(frames)} (${frames.length} frames of ${swipes} swipes: ${((100 * over(frames, 1)) / frames.length).toFixed(1)}% over 1 frame, ${over(frames, 2)} over 2; ${layouts} layouts while dragged)`;

/** Table rows: the deck's swipe, the bare reference, and the moments after the fly-out. */
export async function swipeRows(browser, base, swipes = 6) {
  const bare = await bareDrag(browser, base, swipes);
  const deck = await deckDrag(browser, base, swipes);
  return [
    ['card swipe frames, drag + fly-out (4x CPU), p50 / p95 / longest ms', format(deck), 'p95 <= 16.7 (<= 5% over 1 frame), none over 2, 0 layouts'],
    ['  reference: bare box, same pointer script, same run', format(bare), 'reference'],
    [
      '  400 ms after the fly-out (next card on top, apply sent), p50 / p95 / longest ms',
      `${spread(deck.after)} (${late(deck.after)}; bare: ${spread(bare.after)}, ${late(bare.after)})`,
      '<= 5% over 1 frame, none over 2',
    ],
  ];
}
