import { expect, test } from '@playwright/test';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectAccessible, expectRoute, fakeRequests, startAt, topRoute } from './support';

// The fake camera plays a still picture: a face from the detector package's own samples.
const face = fileURLToPath(new URL('../node_modules/@vladmandic/face-api/demo/sample1.jpg', import.meta.url));
const video = join(mkdtempSync(join(tmpdir(), 'kavlo-selfie-')), 'face.mjpeg');
copyFileSync(face, video);

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
  const uploads = (await fakeRequests(page)).filter((r) => r.url.endsWith('/candidates/17/photo-verify/'));
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.body).toMatchObject({ photo: { fileName: expect.stringMatching(/^selfie_\d+\.jpg$/) } });

  await result.getByRole('button', { name: 'Okay' }).click();
  await expectRoute(page, 'DashboardRoute');
  await expect(page.locator('.kv-route[data-route]')).toHaveCount(1);
});
