import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach } from './support/standIn';

const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Leave this check?' });
const home = (page: Page) => page.getByText('Select a module you want to verify');

// Each way out asks; "Stay" keeps the form as it was.
async function staysAfter(page: Page, leave: () => Promise<void>) {
  await leave();
  const dialog = leaveDialog(page);
  await expect(
    dialog.getByText('Your photos and choices on this form will be deleted.'),
  ).toBeVisible();
  const stay = dialog.getByRole('button', { name: 'Stay' });
  await expect(stay).toBeFocused();
  // A filled button with room around its word, not a circle that the word touches.
  const [button, word] = await Promise.all([
    stay.boundingBox(),
    stay.getByText('Stay', { exact: true }).boundingBox(),
  ]);
  expect(button!.width).toBeGreaterThan(button!.height * 1.5);
  expect(word!.x - button!.x).toBeGreaterThanOrEqual(16);
  await stay.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'ID Verification' })).toBeVisible();
  await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('a check form with a photo asks before every way out; "Leave" deletes and goes', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await attach(page, 'Upload Photo from Gallery', 'me.png');

  await staysAfter(page, () => page.getByRole('button', { name: 'Go back' }).click());
  await shot(page, 'leave-filled-stayed');
  await staysAfter(page, async () => {
    await page.goBack();
  });
  await expect(page).toHaveURL(/\/checks\/id-verification\/form$/);
  await staysAfter(page, () => page.getByRole('tab', { name: 'Account' }).click());

  // Reloading or closing the page gets the browser's own question.
  const asked: string[] = [];
  page.on('dialog', async (dialog) => {
    asked.push(dialog.type());
    await dialog.dismiss();
  });
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);

  await page.getByRole('button', { name: 'Go back' }).click();
  await shot(page, 'leave-filled-question');
  await leaveDialog(page).getByRole('button', { name: 'Leave' }).click();
  await expect(home(page)).toBeVisible();
  await expect(leaveDialog(page)).toHaveCount(0);

  // An empty form leaves without a word, and the page closes without one.
  await openCheck(page, 'ID Verification');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(asked).toEqual(['beforeunload']);
});

test('"Leave" by a tab empties the form', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByRole('dialog').getByText('Passport', { exact: true }).click();

  await page.getByRole('tab', { name: 'Account' }).click();
  await leaveDialog(page).getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByText(demoUsers.all.email, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Select a document' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(home(page)).toBeVisible();
});
