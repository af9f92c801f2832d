import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { openCheck } from './support/checks';
import { expectLaidOut } from './support/layout';
import { demoUsers, signIn } from './support/signIn';
import { attach } from './support/standIn';

// A browser zoomed to 200 % lays the page out in half the window, each CSS pixel drawn twice as
// large: a phone's 412 × 915 at 200 % is a 206 × 458 page at twice the phone's pixel density.
// (The device scale factor alone only sharpens the pixels; it changes no layout.)
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 * 2.625 });

async function look(page: Page, name: string): Promise<void> {
  await expectLaidOut(page, name);
  await expectAccessible(page, name);
  await page.screenshot({ path: `e2e/.artifacts/zoom/${name}.png`, fullPage: true });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('at 200 % zoom Home, a check form and Account show nothing cut or broken', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Enter your unique code', { exact: true })).toBeVisible();
  await look(page, 'login');
  await signIn(page, demoUsers.all);
  await look(page, 'home');

  await openCheck(page, 'ID Verification');
  await expect(page.getByRole('heading', { name: 'ID Verification' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Upload a selfie', { exact: true })).toBeVisible();
  await look(page, 'idv-errors');
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByRole('dialog').getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'passport.png');
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
  await look(page, 'idv-filled');

  await page.getByRole('button', { name: 'Go back' }).click();
  await page
    .getByRole('dialog', { name: 'Leave this check?' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText(demoUsers.all.email, { exact: true })).toBeVisible();
  await look(page, 'account');
});
