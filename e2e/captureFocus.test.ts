import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { demoUsers, signIn } from './support/signIn';

const png = readFileSync('e2e/fixtures/photo.png');

async function attach(page: Page, trigger: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: trigger }).press('Enter');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('after a pick and after a delete the focus stays on the field, never on the page', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await attach(page, 'Upload a photo or document', 'passport.png');
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeFocused();
  await page.getByRole('button', { name: 'Delete document' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Upload a photo or document' })).toBeFocused();
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Photo from Gallery' })).toBeFocused();
});

test('while a check runs its capture controls are dimmed', async ({ page, request }) => {
  await signIn(page, demoUsers.all);
  await request.post('/__standin/scenario', { data: { delayMs: 1500 } });
  await openCheck(page, 'ID Verification');
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByRole('dialog').getByText('Passport', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await attach(page, 'Upload a photo or document', 'passport.png');
  const controls = ['Upload Photo from Gallery', 'Take Selfie from Camera', 'Delete document'];
  const opacity = (name: string) =>
    page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).opacity);
  for (const name of controls) expect(await opacity(name)).toBe('1');
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const name of controls) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
    // The control fades to it.
    await expect.poll(() => opacity(name)).toBe('0.38');
  }
});
