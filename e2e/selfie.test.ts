import { chromium, expect, test } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectAccessible, expectRoute, fakeRequests, startAt, topRoute } from './support';

// The fake camera plays a still picture: one face cut out of a group photo among the detector
// package's own samples (the selfie is taken only when exactly one face is in the frame).
const sample = fileURLToPath(new URL('../node_modules/@vladmandic/face-api/demo/sample1.jpg', import.meta.url));
// A folder of this worker's own, made with the picture and removed after the tests.
const folder = join(tmpdir(), `kavlo-selfie-${process.pid}`);
const video = join(folder, 'face.mjpeg');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// The camera reads its file only when the page starts it, so the picture is made before the test.
test.beforeAll(async () => {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const jpeg = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 700;
      canvas.getContext('2d')!.drawImage(image, 650, 200, 600, 700, 0, 0, 600, 700);
      return canvas.toDataURL('image/jpeg', 0.92);
    }, `data:image/jpeg;base64,${readFileSync(sample).toString('base64')}`);
    writeFileSync(video, Buffer.from(jpeg.slice(jpeg.indexOf(',') + 1), 'base64'));
  } finally {
    await browser.close();
  }
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.use({
  launchOptions: {
    executablePath,
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the selfie is taken by itself once a face holds still, sent once, and the result leads to the dashboard', async ({ page }) => {
  test.setTimeout(60_000);
  await startAt(page, '/take_selfie_photo');
  await expectRoute(page, 'TakeSelfiePhotoRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Get verification' })).toBeVisible();
  await expectAccessible(page);

  await expect(topRoute(page)).toHaveAttribute('data-route', 'PhotoVerifiedResultRoute', { timeout: 30_000 });
  const result = topRoute(page);
  await expect(result.getByText('Thank you! The account is verifying...')).toBeVisible();
  await expectAccessible(page);
  await expect(async () => {
    const uploads = (await fakeRequests(page)).filter((r) => r.url.endsWith('/candidates/17/photo-verify/'));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.body).toMatchObject({ photo: { fileName: expect.stringMatching(/^selfie_\d+\.jpg$/) } });
  }).toPass();

  await result.getByRole('button', { name: 'Okay' }).click();
  await expectRoute(page, 'DashboardRoute');
  await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);
});
