/*
 * Walks the English level run in the browser: five questions, a topic, preparation, a recorded
 * answer and the upload, then leaving midway, a failed upload and a refused microphone. The
 * helpers follow page order: answerQuestions ends on the topic picker, and chooseTopic ends on the
 * speaking page with the page's clock paused. From there the counters move with that clock,
 * through runFor, while the recorder and playback need real time. The clock has to be installed
 * before the app loads. What the app sent is read back from the list of fake requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, expectStack, fakeRequests, startAt, topRoute } from './support';

// Candidate 17's English entry (id 1) is at B2&Upper; the right option of each of its five
// questions is the second one.
const englishEntryId = 1;
/**
 * The order matters: answerQuestions finds each question by its place here, `wrongAt` holds
 * zero-based places in this list, and the expected answers 301 to 305 follow the same order.
 */
const questions = [
  { text: 'Had I known about the delay, I ___ earlier.', right: 'would have left', wrong: 'would leave' },
  { text: 'The project, ___ budget was cut, still finished on time.', right: 'whose', wrong: 'which' },
  { text: 'Not only ___ late, but he also forgot the files.', right: 'did he arrive', wrong: 'he arrived' },
  { text: 'She is used to ___ under pressure.', right: 'working', wrong: 'work' },
  { text: 'The proposal was turned ___ by the board.', right: 'down', wrong: 'up' },
];
const previewText =
  'You will see short testing and speaking tasks.\r\nIt will take about 7 minutes.\r\n\r\nPlease note that if you exit in the middle of the process, all progress will be reset.';
const voicePreviewText =
  'You will see three questions  on the selected topic.\r\nPrepare for 1 minute, and then you have 90 seconds to record the answer.\r\n\r\nYou can re\u2011record it only 1 time. The record will be visible to the employer.';

test.describe.configure({ timeout: 120_000 });

/** Starts the run as the languages page does (the app's test hook); `push` also opens the preview. */
async function startRun(page: Page, push: boolean) {
  // The callback runs inside the browser and cannot see this module's constants, so the id and the
  // flag travel as an argument. `as const` keeps them a number and boolean pair, which the
  // destructuring relies on.
  await page.evaluate(
    ([id, open]) =>
      (window as unknown as { kavloApp: { startLanguageLevelApprove(id: number, level: string, push: boolean): void } }).kavloApp.startLanguageLevelApprove(
        id,
        'B2&Upper',
        open,
      ),
    [englishEntryId, push] as const,
  );
}

/** Opens the languages page and starts the English run from it, as its English row does. */
async function startFromLanguages(page: Page) {
  // Installed before the first navigation, so that the app picks up the controllable timers. Time
  // still flows by itself until pauseClock is called.
  await page.clock.install();
  await startAt(page, '/languages');
  await expectRoute(page, 'LanguagesRoute');
  await startRun(page, true);
  await expectRoute(page, 'LanguageLevelApproveTestPreviewRoute');
}

/**
 * Loads the preview by its address, so the run is started with `push` false: the preview is
 * already on top and must not be opened a second time.
 */
async function startAtPreview(page: Page) {
  await page.clock.install();
  await startAt(page, '/language_level_approve_test_preview');
  await expectRoute(page, 'LanguageLevelApproveTestPreviewRoute');
  await startRun(page, false);
}

/**
 * Finds the paragraph by its first line alone, such as "You will see short testing and speaking
 * tasks."; the callers then compare the full text.
 */
function shownText(page: Page, text: string) {
  return topRoute(page).locator('p', { hasText: text.split('\r\n')[0]! });
}

/**
 * Starts on the test preview and ends on the topic picker. `check` adds the disabled button, a
 * changed choice and an accessibility pass on the first question only.
 */
async function answerQuestions(page: Page, wrongAt: number[] = [], { check = false } = {}) {
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestRoute');
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Testing' })).toBeVisible();
  for (const [i, q] of questions.entries()) {
    // The tabs that are out of view carry aria-hidden, so this picks the current one. It is
    // resolved anew at each use, and waiting for the question's text makes sure the previous tab
    // has gone before anything is clicked.
    const tab = screen.locator('section.kv-lla-tab:not([aria-hidden])');
    await expect(tab.getByText(q.text)).toBeVisible();
    await expect(tab.getByText('Read the sentence & choose')).toBeVisible();
    const button = tab.getByRole('button', { name: i === questions.length - 1 ? 'Go to Speaking' : 'Next question' });
    if (check && i === 0) {
      await expect(button).toBeDisabled();
      // The wrong option is ticked first on purpose: the right one chosen below must then replace
      // it, which the count of one checked box confirms.
      await tab.getByRole('checkbox', { name: q.wrong }).click();
      await expect(tab.getByRole('checkbox', { name: q.wrong })).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page);
    }
    const choice = wrongAt.includes(i) ? q.wrong : q.right;
    await tab.getByRole('checkbox', { name: choice }).click();
    await expect(tab.getByRole('checkbox', { name: choice })).toHaveAttribute('aria-checked', 'true');
    await expect(tab.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await button.click();
  }
  await expectRoute(page, 'LanguageLevelApproveVoiceTopicPickerRoute');
}

/**
 * Starts on the topic picker. With `check` it also tries another row first and returns from the
 * voice preview once, to see that the chosen row is kept.
 */
async function chooseTopic(page: Page, { check = false } = {}) {
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Topics' })).toBeVisible();
  const choose = screen.getByRole('button', { name: 'Choose the topic' });
  const rows = screen.getByRole('checkbox');
  await expect(rows).toHaveCount(3);
  if (check) {
    await expect(choose).toBeDisabled();
    await rows.nth(1).click();
    await expectAccessible(page);
  }
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
  // Read before the click, while the row is still on the top page; the speaking page must show the
  // same text as its heading.
  const topic = (await rows.first().textContent())!;
  await choose.click();
  await expectRoute(page, 'LanguageLevelApproveVoicePreviewRoute');
  await expect(shownText(page, voicePreviewText)).toHaveText(voicePreviewText.replace(/\r\n/g, '\n'), { useInnerText: true });
  if (check) {
    await expectAccessible(page);
    await topRoute(page).getByRole('button', { name: 'Return' }).click();
    await expectRoute(page, 'LanguageLevelApproveVoiceTopicPickerRoute');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    await choose.click();
    await expectRoute(page, 'LanguageLevelApproveVoicePreviewRoute');
  }
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'LanguageLevelApproveVoiceRoute');
  // The counter is seen at 60 before the clock is stopped, but a second may pass in between. Tests
  // therefore read the remaining value with countdownValue instead of assuming 60.
  await expect(countdown(page, 60)).toBeVisible();
  // From here on the page's clock moves only when the test moves it.
  await pauseClock(page);
  await expect(topRoute(page).getByRole('heading', { name: topic })).toBeVisible();
  return topic;
}

async function pauseClock(page: Page) {
  // The clock can only be paused at a moment that is not yet past. The 250 ms cover the time
  // between reading the page's clock and stopping it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
}

/** The accessibility check needs running timers: the clock runs for it and stops again. */
async function checkAccessibleWhilePaused(page: Page) {
  // The counters go on while the check runs, so a value read before this call is out of date after
  // it.
  await page.clock.resume();
  await expectAccessible(page);
  await pauseClock(page);
}

async function countdownValue(page: Page): Promise<number> {
  const label = await topRoute(page).getByRole('timer').first().getAttribute('aria-label');
  // A label of "57 seconds to prepare" gives 57. A missing or different label gives NaN, which
  // makes the caller's next countdown check fail.
  return Number(/^(\d+) seconds/.exec(label ?? '')?.[1]);
}

function countdown(page: Page, seconds: number) {
  return topRoute(page).getByRole('timer', { name: `${seconds} seconds to prepare` });
}

function timeText(page: Page) {
  return topRoute(page).locator('.kv-lla-time');
}

/** Records for about a second of real time (the recorder needs real audio) and `seconds` on the page's clock. */
async function recordFor(page: Page, seconds: number) {
  // Seeing 00:00 first means the recording page is up before the real second starts. The page's
  // clock must be paused by the caller, or the wait below would count as recorded time too.
  await expect(timeText(page)).toHaveText('00:00 - 01:30');
  // This wait passes in the test process and is not moved by the page's clock, so the recorder
  // gathers real sound while the display stays at 00:00.
  await page.waitForTimeout(1200);
  await page.clock.runFor(seconds * 1000);
}

async function closeErrorPopup(page: Page, message: string) {
  const popup = page.locator('.kv-route--sheet').last();
  await expect(popup.getByText('Error', { exact: true })).toBeVisible();
  await expect(popup.getByText(message)).toBeVisible();
  // The browser's back closes the sheet only; the page beneath stays, and the callers go on
  // testing it.
  await page.goBack();
  await expect(page.locator('.kv-route--sheet')).toHaveCount(0);
}

test('the whole run from the languages page: test, topic, preparation, recording, playback, one re-recording, the score', async ({ page }) => {
  await startFromLanguages(page);
  const preview = topRoute(page);
  await expect(preview.getByRole('heading', { name: 'Take the test!' })).toBeVisible();
  await expect(shownText(page, previewText)).toHaveText(previewText.replace(/\r\n/g, '\n'), { useInnerText: true });
  await expect(preview.getByRole('button', { name: 'Take the test later' })).toBeVisible();
  await expectAccessible(page);

  // One wrong answer, at index 2, is what leads to 4/5 on the result page and to answer 0 for id
  // 303 in the request.
  await answerQuestions(page, [2], { check: true });
  await chooseTopic(page, { check: true });

  // Preparation: 60 seconds counted down every second; "Start recording now" starts at once.
  await checkAccessibleWhilePaused(page);
  // Taken after the accessibility check, which let some seconds go by. If it reads 57, ten seconds
  // on the page's clock must bring the counter to 47.
  const left = await countdownValue(page);
  await page.clock.runFor(10_000);
  await expect(countdown(page, left - 10)).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Start recording now' }).click();
  await recordFor(page, 5);
  // Only the five seconds of runFor show here; the 1.2 real seconds passed while the page's clock
  // stood still.
  await expect(timeText(page)).toHaveText('00:05 - 01:30');
  await checkAccessibleWhilePaused(page);
  await topRoute(page).getByRole('button', { name: 'Stop recording now' }).click();

  const screen = topRoute(page);
  await expect(screen.getByRole('button', { name: 'Re-record (15 sec remain) ' })).toBeVisible();
  // Matching by role name ignores the space at the end, so the raw text is compared as well to
  // hold that space in place.
  expect(await screen.getByRole('button', { name: 'Re-record (15 sec remain) ' }).textContent()).toBe('Re-record (15 sec remain) ');
  // The end is no longer the 01:30 limit but a short length. Real capture time varies from run to
  // run, so one to nine seconds are accepted.
  await expect(timeText(page)).toHaveText(/^00:00 - 00:0[1-9]$/);
  await page.clock.runFor(3000);
  // The window of 15 seconds has lost the 3 just run, which leaves 12.
  await expect(screen.getByRole('button', { name: 'Re-record (12 sec remain) ' })).toBeVisible();
  await checkAccessibleWhilePaused(page);

  // Playback to its end, then the one re-recording, which starts from a fresh preparation.
  await screen.getByRole('button', { name: 'Play the recording' }).click();
  await expect(screen.getByRole('button', { name: 'Pause the recording' })).toBeVisible();
  // The sound plays in real time whatever the page's clock does. The Play button coming back
  // within ten seconds is the sign that playback reached its end.
  await expect(screen.getByRole('button', { name: 'Play the recording' })).toBeVisible({ timeout: 10_000 });
  // The accessibility check let the window run on from 12, so the exact number is not known here
  // and a pattern is used.
  await screen.getByRole('button', { name: /^Re-record \(\d+ sec remain\)/ }).click();
  await expect(countdown(page, 60)).toBeVisible();
  await screen.getByRole('button', { name: 'Start recording now' }).click();
  await recordFor(page, 2);
  await screen.getByRole('button', { name: 'Stop the recording' }).click();
  await expect(screen.getByRole('button', { name: 'Play the recording' })).toBeVisible();
  // The single re-recording is used up, so the button must be gone even though a new recording has
  // just ended.
  await expect(screen.getByRole('button', { name: /Re-record/ })).toHaveCount(0);

  await page.clock.resume();
  await screen.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestResultRoute');
  const result = topRoute(page);
  await expect(result.getByRole('heading', { name: 'Test part score' })).toBeVisible();
  await expect(result.getByRole('img', { name: '4/5' })).toBeVisible();
  await expect(result.locator('[data-step="filled"]')).toHaveCount(4);
  await expect(result.getByText('The Speaking part is not scored.')).toBeVisible();
  await expect(result.getByText(/You will be able to take the test again in a month\.$/)).toBeVisible();
  await expectAccessible(page);

  // The block is retried as a whole until it passes, because the requests may be logged later than
  // the result page appears.
  await expect(async () => {
    const sent = (await fakeRequests(page)).filter((r) => /post-answers|save-voice/.test(r.url));
    // The host is cut off, leaving the path. The 1 in it is englishEntryId, and the order counts:
    // the answers go out before the recording.
    expect(sent.map((r) => r.url.replace(/^https:\/\/[^/]+\//, ''))).toEqual([
      'user-level-languages/1/post-answers/',
      'user-level-languages/1/save-voice/',
    ]);
    // An answer is the zero-based place of the chosen option. The right option is the second,
    // hence 1, and the deliberate mistake in the third question is 0.
    expect(sent[0]!.body).toEqual({
      answers: [
        { id: 301, answer: 1 },
        { id: 302, answer: 1 },
        { id: 303, answer: 0 },
        { id: 304, answer: 1 },
        { id: 305, answer: 1 },
      ],
    });
    // The extension depends on the audio format the browser can record, so both are allowed. The
    // size check rules out an empty file.
    const upload = sent[1]!.body as Record<string, { fileName: string; size: number }>;
    expect(upload['file']!.fileName).toMatch(/^voice_record\.(m4a|webm)$/);
    expect(upload['file']!.size).toBeGreaterThan(0);
  }).toPass();

  await result.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguagesRoute');
  // Saving takes away every page of the run at once, so back from here cannot lead into a finished
  // test.
  await expectStack(page, ['DashboardRoute', 'LanguagesRoute']);
});

/** From the test preview to the speaking page, all answers right; the clock is paused there. */
async function walkToSpeaking(page: Page) {
  await answerQuestions(page);
  await chooseTopic(page);
}

test('the timers on their own: 60 s of preparation, the recording stops at 90 s, the re-record window closes after 15 s', async ({ page }) => {
  await startAtPreview(page);
  await expectAccessible(page);
  await walkToSpeaking(page);
  const left = await countdownValue(page);
  // The remaining value is used, not 60: with 58 left, 58,000 ms bring the counter exactly to 0
  // and not past it into the recording.
  await page.clock.runFor(left * 1000);
  await expect(countdown(page, 0)).toBeVisible();
  await expect(topRoute(page).getByRole('progressbar', { name: 'Preparation' })).toHaveAttribute('aria-valuenow', '100');
  // The tick after the counter showed 0 starts the recording.
  await page.clock.runFor(1000);
  await recordFor(page, 45);
  await expect(timeText(page)).toHaveText('00:45 - 01:30');
  // 45 of 90 seconds is half, hence 50.
  await expect(topRoute(page).getByRole('progressbar', { name: 'Recording' })).toHaveAttribute('aria-valuenow', '50');
  // 45 + 44 = 89 seconds, one short of the limit, so the recording must still be running. The next
  // second ends it without a click.
  await page.clock.runFor(44_000);
  await expect(timeText(page)).toHaveText('01:29 - 01:30');
  await page.clock.runFor(1000);
  const screen = topRoute(page);
  await expect(screen.getByRole('button', { name: 'Play the recording' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Re-record (15 sec remain) ' })).toBeVisible();
  // 15 - 14 leaves 1. One second later the button disappears, while Save stays usable.
  await page.clock.runFor(14_000);
  await expect(screen.getByRole('button', { name: 'Re-record (1 sec remain) ' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: /Re-record/ })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('leaving the run asks first: the reset popup on back, Continue stays, Reset the process returns to the languages page', async ({ page }) => {
  await startFromLanguages(page);
  // The preview leaves without asking.
  await topRoute(page).getByRole('button', { name: 'Take the test later' }).click();
  await expectRoute(page, 'LanguagesRoute');
  await startRun(page, true);
  await expectRoute(page, 'LanguageLevelApproveTestPreviewRoute');
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestRoute');
  await expect(topRoute(page).getByText(questions[0]!.text)).toBeVisible();

  // The browser's back opens the popup; a tap outside its buttons does not close it.
  await page.goBack();
  const popup = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(popup).toBeVisible();
  await expect(popup.getByText('Everything will reset. Are you sure you want to reset the process?')).toBeVisible();
  await expectAccessible(page);
  await page.mouse.click(200, 150);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await expect(popup).toHaveCount(0);
  await expectRoute(page, 'LanguageLevelApproveTestRoute');

  // The app bar's back arrow asks too; resetting leaves every page of the run.
  await answerFirstAndGoBack(page);
  // The run was left on its second question here, so a reset that kept any progress would show in
  // the next run.
  await page.getByRole('dialog').getByRole('button', { name: 'Reset the process' }).click();
  await expectRoute(page, 'LanguagesRoute');
  await expectStack(page, ['DashboardRoute', 'LanguagesRoute']);

  // A new run starts clean, and the speaking page is guarded as well: resetting there ends the recording.
  await startRun(page, true);
  // This waits for the first question in the visible tab, so it would fail if the new run opened
  // on the second one.
  await walkToSpeaking(page);
  // No runFor drives this recording. The clock runs freely, and any time below ten seconds is
  // accepted.
  await page.clock.resume();
  await topRoute(page).getByRole('button', { name: 'Start recording now' }).click();
  await expect(timeText(page)).toHaveText(/^00:0\d - 01:30$/);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Reset the process' }).click();
  await expectRoute(page, 'LanguagesRoute');
  await expectStack(page, ['DashboardRoute', 'LanguagesRoute']);
  // The second run had answered all five questions before it was reset. An empty list therefore
  // also shows that answers are held back until Save.
  const sent = (await fakeRequests(page)).filter((r) => /post-answers|save-voice/.test(r.url));
  expect(sent).toEqual([]);
});

async function answerFirstAndGoBack(page: Page) {
  const tab = topRoute(page).locator('section.kv-lla-tab:not([aria-hidden])');
  await tab.getByRole('checkbox', { name: questions[0]!.right }).click();
  await tab.getByRole('button', { name: 'Next question' }).click();
  // Waiting for the second question makes sure the step is complete before going back, so the
  // popup is asked for in the middle of the test.
  await expect(topRoute(page).locator('section.kv-lla-tab:not([aria-hidden])').getByText(questions[1]!.text)).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
}

test('a failed upload: the failure page and the error, and "Try again" sends only the recording', async ({ page }) => {
  await startAtPreview(page);
  await walkToSpeaking(page);
  await topRoute(page).getByRole('button', { name: 'Start recording now' }).click();
  await recordFor(page, 3);
  await topRoute(page).getByRole('button', { name: 'Stop recording now' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Play the recording' })).toBeVisible();
  await page.clock.resume();
  // The failure has to be set up before Save is pressed. It is used up by the first upload, so
  // "Try again" goes through without further preparation.
  await page.evaluate(() =>
    (window as unknown as { __fakeBackend: { failNext(name: string, failure: unknown): void } }).__fakeBackend.failNext('SaveVoiceRequest', {
      status: 500,
      body: { error_message: 'The recording could not be stored' },
    }),
  );
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, 'LanguageLevelApproveTestResultRoute');
  await closeErrorPopup(page, 'The recording could not be stored');
  const result = topRoute(page);
  await expect(result.getByText('Something went wrong...')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expectAccessible(page);
  await result.getByRole('button', { name: 'Try again' }).click();
  // walkToSpeaking gives only right answers, hence 5/5. With a full score the line about taking
  // the test again in a month is absent.
  await expect(result.getByRole('img', { name: '5/5' })).toBeVisible();
  await expect(result.getByText(/in a month/)).toHaveCount(0);
  // Only the end of each address is compared. The answers appear once and the upload twice, so the
  // retry did not send the answers again.
  await expect
    .poll(async () => (await fakeRequests(page)).filter((r) => /post-answers|save-voice/.test(r.url)).map((r) => r.url.replace(/^.*\/1\//, '')))
    .toEqual(['post-answers/', 'save-voice/', 'save-voice/']);

  // Back shows the speaking page as it was left: its re-record button no longer counts but is there.
  await page.goBack();
  await expectRoute(page, 'LanguageLevelApproveVoiceRoute');
  const rerecord = topRoute(page).getByRole('button', { name: /^Re-record \(\d+ sec remain\)/ });
  const label = await rerecord.textContent();
  // The clock has been running since before Save, so a counter still alive would change its label
  // at least once in these 2.5 seconds.
  await page.waitForTimeout(2500);
  await expect(rerecord).toHaveText(label!);
  await expect(topRoute(page).getByRole('button', { name: 'Play the recording' })).toBeVisible();
});

test('a refused microphone: the message, the preparation stays with its counter stopped, and asking again works', async ({ page }) => {
  await page.addInitScript(() => {
    // The real function is bound to its object because browsers reject getUserMedia when it is
    // called without it. The script is registered before the page opens, so the app meets the
    // replacement from the start.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    let refuse = true;
    (window as unknown as { allowMicrophone: () => void }).allowMicrophone = () => {
      refuse = false;
    };
    navigator.mediaDevices.getUserMedia = (constraints) =>
      refuse ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : original(constraints);
  });
  await startAtPreview(page);
  await walkToSpeaking(page);
  // Read while the clock is paused. The clock resumes only after the click, and the same number
  // must still be shown after the refusal.
  const left = await countdownValue(page);
  await topRoute(page).getByRole('button', { name: 'Start recording now' }).click();
  await page.clock.resume();
  await closeErrorPopup(page, 'Please grant access to\u00a0the microphone');
  await pauseClock(page);
  // Five seconds that a live counter would lose; one stopped by the refusal still shows `left`.
  await page.clock.runFor(5000);
  await expect(countdown(page, left)).toBeVisible();
  await page.evaluate(() => (window as unknown as { allowMicrophone: () => void }).allowMicrophone());
  await topRoute(page).getByRole('button', { name: 'Start recording now' }).click();
  // The clock is still paused, so a recording that has begun stays at 00:00.
  await expect(timeText(page)).toHaveText('00:00 - 01:30');
});
