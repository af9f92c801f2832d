/*
 * Works the capture controls by keyboard and checks where the focus lands after a pick, a delete,
 * a photo and the start of a check. A control that disappears or becomes disabled cannot keep the
 * focus, and the browser would drop it to the page; these tests require a named place for it
 * instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { cardPng } from './support/fixtures';
import { demoUsers, signIn } from './support/signIn';
import { capture } from './support/standIn';

/**
 * Opens the file picker with Enter, so the trigger holds the focus when the picker opens, as it
 * does for someone without a mouse.
 */
async function attach(page: Page, trigger: string, name: string) {
  await capture(page, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: trigger }).press('Enter');
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng });
  });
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
  // On what was picked, named; a second Enter deletes nothing.
  await expect(page.getByRole('img', { name: 'Document preview' })).toBeFocused();
  // The key that opened the picker may be pressed once more by habit, so Enter on the preview must
  // leave the picture alone. Deleting takes a Tab first.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('idv.document.picture')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeFocused();
  await page.getByRole('button', { name: 'Delete document' }).press('Enter');
  // The delete button goes with the picture it deleted, so the focus moves to the control that can
  // fill the field again.
  await expect(page.getByRole('button', { name: 'Upload a photo or document' })).toBeFocused();
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
  // Unlike the document field, the selfie field keeps the focus on the button used, which is still
  // there after the pick.
  await expect(page.getByRole('button', { name: 'Upload Photo from Gallery' })).toBeFocused();
});

test('after a photo of the document the focus is back on its camera, under the preview', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Rent');
  const camera = page.getByRole('button', { name: 'Take a photo of the document' });
  await camera.press('Enter');
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  // The fake camera's frame may open the review; it is answered by keyboard too.
  await capture(
    page,
    () => shutter.press('Enter'),
    (button) => button.press('Enter'),
  );
  await expect(page.getByTestId('rtr.document.picture')).toBeVisible();
  await expect(camera).toBeFocused();
});

test('while a check runs its capture controls are dimmed', async ({ page, request }) => {
  await signIn(page, demoUsers.all);
  await request.post('/__standin/scenario', { data: { delayMs: 1500 } });
  await openCheck(page, 'ID Verification');
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByRole('dialog').getByText('Passport', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Needed before the controls are listed, since Delete document exists only while a document is
  // attached.
  await attach(page, 'Upload a photo or document', 'passport.png');
  const controls = [
    'Upload Photo from Gallery',
    'Take Selfie from Camera',
    'Delete document',
    'Take a photo of the document',
  ];
  const opacity = (name: string) =>
    page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).opacity);
  // The comparison for later: without full opacity before the run, a control that is dimmed at all
  // times would pass.
  for (const name of controls) expect(await opacity(name)).toBe('1');
  await page.getByRole('button', { name: 'Continue' }).press('Enter');
  // The run disables the button: the focus moves to the run's progress, never to the page.
  await expect(page.getByTestId('idv.run.step')).toBeFocused();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(/^(Starting|Uploading)/);
  for (const name of controls) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
    // The control fades to it.
    await expect.poll(() => opacity(name)).toBe('0.38');
  }
  // The verdict's heading takes it when the verdict shows.
  const verdict = page.getByTestId('result.sentence');
  // The longer limit leaves room for the delayed answers of the whole run.
  await expect(verdict).toBeVisible({ timeout: 20_000 });
  await expect(verdict).toBeFocused();
});
