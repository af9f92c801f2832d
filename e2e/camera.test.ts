/*
 * Checks the web camera dialog with a working camera: taking a selfie, cancelling, and keeping its
 * controls in sight as the window changes size. Each test signs in, opens a check and then its
 * camera, and waits for the enabled shutter before it takes a photo or measures the layout.
 */
import { expect, test } from '@playwright/test';

import { openCheck } from './support/checks';
import { expectInWindow } from './support/layout';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { capture } from './support/standIn';

test('the web camera dialog takes a front-camera photo into the selfie box', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');

  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  // The front camera's preview is a mirror.
  await expect(page.getByLabel('Camera preview')).toHaveCSS(
    'transform',
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
  await shot(page, 'camera-dialog');
  // The press goes through capture because the photo may open a review, which has to be answered
  // before the selfie box fills.
  await capture(page, () => shutter.click());

  await expect(shutter).toBeHidden();
  const selfie = page.getByTestId('idv.selfie.picture');
  await expect(selfie).toBeVisible();
  const source = await selfie.locator('img').getAttribute('src');
  // A blob: address points to a photo held in the page's own memory, not to one fetched from a
  // server.
  expect(source).toMatch(/^blob:/);
  await shot(page, 'camera-selfie');
});

test('cancelling the camera dialog leaves the selfie box empty, without a message', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone first: the two absences below would pass just as well while it was
  // still closing.
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeHidden();
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
  await expect(page.getByText('Camera unavailable')).toHaveCount(0);
});

/**
 * Width and height in CSS pixels, from a small phone through a phone held both ways to a large
 * desktop screen.
 */
const windowSizes = [
  [320, 480],
  [412, 915],
  [915, 412],
  [1280, 800],
  [1366, 768],
  [1920, 1080],
  [2560, 1440],
] as const;

// The preview shrinks; the buttons, the hint line and the document's caption stay in sight.
const cameras = [
  ['selfie', 'ID Verification', 'Take Selfie from Camera', ['camera.hint']],
  ['document', 'Right to Work', 'Take a photo of the document', ['camera.caption', 'camera.hint']],
] as const;

for (const [camera, check, opener, lines] of cameras) {
  test(`the ${camera} camera dialog keeps its controls in the window at every size`, async ({
    page,
  }) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, check);
    await page.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    // The dialog stays open through the sizes, so its layout has to follow a window that changes
    // under it.
    for (const [width, height] of windowSizes) {
      await page.setViewportSize({ width, height });
      await expectInWindow(page, 'Cancel');
      await expectInWindow(page, 'Take photo');
      const preview = await page.getByLabel('Camera preview').boundingBox();
      // If the preview has no box its height is undefined, which fails here too.
      expect(preview?.height, `the preview at ${width} × ${height}`).toBeGreaterThan(100);
      for (const line of lines) {
        const box = await page.getByTestId(line).boundingBox();
        expect(box, line).not.toBeNull();
        // The line's lower edge must lie within the window: at 320 × 480, a hint at y 440 that is
        // 24 high ends at 464 and passes.
        expect(box!.y + box!.height, `${line} at ${width} × ${height}`).toBeLessThanOrEqual(height);
      }
      await shot(page, `${camera}-camera-${width}x${height}`);
    }
  });
}
