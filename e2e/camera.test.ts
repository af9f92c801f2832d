import { expect, test } from '@playwright/test';

import { openCheck } from './support/checks';
import { expectInWindow } from './support/layout';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';

test('the web camera dialog takes a front-camera photo into the selfie box', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');

  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shot(page, 'camera-dialog');
  await shutter.click();

  await expect(shutter).toBeHidden();
  const selfie = page.getByTestId('idv.selfie.picture');
  await expect(selfie).toBeVisible();
  const source = await selfie.locator('img').getAttribute('src');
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
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeHidden();
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
  await expect(page.getByText('Camera unavailable')).toHaveCount(0);
});

test.describe('a camera that cannot open says so, and the selfie box stays empty', () => {
  const cases = [
    [
      'refused',
      () => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      },
    ],
    [
      'missing',
      () => {
        Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
      },
    ],
  ] as const;
  for (const [name, breakCamera] of cases) {
    test(`a ${name} camera`, async ({ page }) => {
      await page.addInitScript(breakCamera);
      await signIn(page, demoUsers.all);
      await openCheck(page, 'ID Verification');
      await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();

      await expect(page.getByText('Camera unavailable', { exact: true })).toBeVisible();
      await expect(
        page.getByText(
          'The camera could not be opened. Check that Tandrel may use the camera, then try again.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Take photo' })).toHaveCount(0);
      await shot(page, `camera-${name}`);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Camera unavailable', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
    });
  }
});

test('the camera dialog keeps its buttons in the window at every size', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  const sizes = [
    [320, 480],
    [412, 915],
    [915, 412],
    [1280, 800],
    [1366, 768],
    [1920, 1080],
    [2560, 1440],
  ] as const;
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    await expectInWindow(page, 'Cancel');
    await expectInWindow(page, 'Take photo');
    const preview = await page.getByLabel('Camera preview').boundingBox();
    expect(preview?.height, `the preview at ${width} × ${height}`).toBeGreaterThan(100);
    await shot(page, `camera-dialog-${width}x${height}`);
  }
});
