import { expect, test } from '@playwright/test';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectRoute, fakeRequests, startAt, topRoute } from './support';

// A picture without a face: the camera watches and never takes a still.
const still = fileURLToPath(new URL('./fixtures/no_face.jpg', import.meta.url));
// A folder of this worker's own, made with the picture and removed after the tests.
const folder = join(tmpdir(), `kavlo-no-face-${process.pid}`);
const video = join(folder, 'no_face.mjpeg');

test.beforeAll(() => {
  mkdirSync(folder, { recursive: true });
  copyFileSync(still, video);
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('without a face in the picture nothing is captured or sent', async ({ page }) => {
  test.setTimeout(60_000);
  await startAt(page, '/take_selfie_photo');
  await expectRoute(page, 'TakeSelfiePhotoRoute');
  // The detector has run on the camera's frames.
  await page.waitForFunction(() => performance.getEntriesByName('kavlo:selfie-first-detection').length > 0, null, { timeout: 30_000 });
  await expect(topRoute(page).getByText('Look into the camera and hold still')).toBeVisible();
  await page.waitForTimeout(1500);
  await expectRoute(page, 'TakeSelfiePhotoRoute');
  expect((await fakeRequests(page)).filter((r) => r.url.includes('/photo-verify/'))).toEqual([]);
});

test('a camera the user refused: a clear message and a way back', async ({ page, context }) => {
  await context.addInitScript(() => {
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
      value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
    });
  });
  await startAt(page, '/take_selfie_photo');
  const selfie = topRoute(page);
  await expect(selfie.getByText(/Kavlo may not use the camera/)).toBeVisible();
  await selfie.getByRole('button', { name: 'Go back' }).click();
  await expectRoute(page, 'DashboardRoute');
});
