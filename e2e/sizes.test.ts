import { expect, test, type Page } from '@playwright/test';

import { agreeAndStart, openCheck } from './support/checks';
import { expectInWindow, expectLaidOut } from './support/layout';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, capture } from './support/standIn';

// Each state is scanned, checked for cut text and controls off the side, and shot under the
// window size's own name.
async function look(page: Page, name: string): Promise<void> {
  // The layout check runs first, so a state that fails it gets no picture.
  await expectLaidOut(page, name);
  await shot(page, `${test.info().project.name}-${name}`);
}

async function attachDocument(page: Page) {
  await attach(page, 'Upload a photo or document', 'passport.png');
  // The delete button is the sign that the file was taken, so callers can go straight on to look
  // or continue.
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
}

// The dialog fits the window: its preview shrinks, its buttons stay in sight.
async function selfieFromCamera(page: Page, name: string) {
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  // Waiting for an enabled button, not just a visible one, means the dialog is measured when a
  // photo can really be taken.
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  await expectInWindow(page, 'Cancel');
  await expectInWindow(page, 'Take photo');
  await look(page, name);
  // The click is passed as a function so that `capture` decides when it happens.
  await capture(page, () => page.getByRole('button', { name: 'Take photo' }).click());
  // Once the button is hidden the dialog no longer covers the form, and callers can work on the
  // page again.
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('signing in, Home and Account fit the window', async ({ page }) => {
  // The page asks for nothing that is not there, the favicon included.
  const missing: string[] = [];
  // The listener must be attached before the first navigation, or early responses would be missed.
  // It keeps collecting through the whole test, and the final check compares addresses rather than
  // a count so that a failure names what was missing.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  await expect(page.getByText('Enter your unique code', { exact: true })).toBeVisible();
  await look(page, 'login');
  await signIn(page, demoUsers.all);
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
  await look(page, 'home');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText(demoUsers.all.email, { exact: true })).toBeVisible();
  await look(page, 'account');
  expect(missing).toEqual([]);
});

test('a Right to Work check with the camera fits the window', async ({ page }) => {
  await signIn(page, demoUsers.all);
  // The tile is clicked here instead of through `openCheck`, which would pass the start page
  // without a chance to look at it.
  await page.getByRole('button', { name: 'Right to Work', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Before you start' })).toBeVisible();
  await look(page, 'rtw-start');
  await agreeAndStart(page);
  await expect(page.getByRole('heading', { name: 'Right to Work' })).toBeVisible();
  await look(page, 'rtw-empty');
  await selfieFromCamera(page, 'rtw-camera');
  await attachDocument(page);
  await look(page, 'rtw-filled');
  await page.getByRole('button', { name: 'Take a photo of the document' }).click();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  await look(page, 'rtw-document-camera');
  // The document camera is opened only to be looked at. Cancelling leaves the attached document in
  // place, so "Continue" still works below.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verified!', { exact: true })).toBeVisible();
  await look(page, 'rtw-verified');
});

test('a screening run fits the window', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Pre-Employment Screening');
  await expect(page.getByRole('heading', { name: 'Pre-Employment Screening' })).toBeVisible();
  await selfieFromCamera(page, 'pep-camera');
  await page.getByRole('button', { name: 'Select a document' }).click();
  // The choice is made within this dialog, so the same words elsewhere on the page cannot be
  // picked by mistake.
  const list = page.getByRole('dialog', { name: 'Document Type' });
  await expect(list.getByText('Document Type', { exact: true })).toBeVisible();
  await look(page, 'pep-document-types');
  await list.getByText('Passport', { exact: true }).click();
  await attachDocument(page);
  await look(page, 'pep-document');
  await page.getByRole('button', { name: 'Continue' }).click();

  const submit = page.getByRole('button', { name: 'PEP and Sanction Screening' });
  await expect(submit).toBeVisible();
  // The name is not typed in this test: the form arrives with it filled in, and waiting for it
  // keeps a half-filled form out of the picture.
  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
  await look(page, 'pep-details');
  await page.getByRole('button', { name: 'Gender' }).click();
  // A loose match is enough for "Female". It would not be for "Male", which is also found inside
  // "Female".
  await page.getByRole('dialog', { name: 'Gender' }).getByText('Female').click();
  await submit.click();
  await expect(page.getByText('Verifications Results')).toBeVisible();
  await expect(page.getByText('Mara Quell', { exact: true })).toBeVisible();
  await look(page, 'pep-results');
});
