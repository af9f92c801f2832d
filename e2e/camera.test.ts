import { expect, test } from '@playwright/test';

import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';

test('the web camera dialog takes a front-camera photo into the selfie box', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await page.getByRole('button', { name: 'ID Verification' }).click();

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

test('cancelling the camera dialog leaves the selfie box empty', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await page.getByRole('button', { name: 'ID Verification' }).click();
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeHidden();
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
});
