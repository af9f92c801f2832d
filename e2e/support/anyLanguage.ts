import { expect, type Page } from '@playwright/test';

import { cardPng } from './fixtures';
import { demoUsers } from './signIn';

// Steps through the app by test ids, so they run in whatever language the browser asks for.

// Picks a file for the picker the trigger opens: the generated card, named as the stand-in's
// document for a person with matches. A selfie of the card finds no face, so its review opens.
export async function attachCard(page: Page, field: string, trigger: string, name = 'card.png') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng });
  const use = page.getByTestId(`${field}.review.use`);
  await expect(page.getByTestId(`${field}.picture`).or(use)).toBeVisible();
  if (await use.isVisible()) await use.click();
  await expect(page.getByTestId(`${field}.picture`)).toBeVisible();
}

export async function signInAnyLanguage(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email').fill(demoUsers.all.email);
  await page.getByTestId('login.code').fill(demoUsers.all.code);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('Home')).toBeVisible();
}

// A check's start page agreed to, then its document step filled and sent.
export async function runDocumentStep(page: Page, path: string) {
  await page.goto(path);
  await page.getByTestId('start.consent').click();
  await page.getByTestId('start.start').click();
  await attachCard(page, 'idv.selfie', 'idv.selfie.gallery');
  await page.getByTestId('idv.documentType').click();
  await page.getByTestId('idv.documentType.option1').click();
  await attachCard(page, 'idv.document', 'idv.document', 'passport.png');
  await page.getByTestId('idv.continue').click();
}

// Signed in, through the screening's start page and document step to the details form.
export async function toScreeningDetails(page: Page) {
  await signInAnyLanguage(page);
  await runDocumentStep(page, '/screening');
  await expect(page.getByTestId('pepForm.submit')).toBeVisible();
}
