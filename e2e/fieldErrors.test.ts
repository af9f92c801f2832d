/*
 * Submits the sign-in form and a check form with fields missing and checks what a screen reader
 * user gets: the first wrong field takes the focus, and each wrong field has its message as its
 * accessible description. Nothing is filled in before the first submit, so the messages are those
 * for empty fields.
 */
import { expect, test } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';

test('a failed sign-in submit marks each field, describes it by its message and focuses the first', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByLabel('Email');
  const code = page.getByLabel('Code');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(email).toBeFocused();
  for (const [field, message] of [
    [email, 'Email is required'],
    [code, 'Code is required'],
  ] as const) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(message);
  }
  // A polite live region lets a screen reader announce the message without cutting off what it is
  // reading.
  await expect(page.getByText('Code is required')).toHaveAttribute('aria-live', 'polite');
  await shot(page, 'login-errors');

  // With the first field right, the next field that is wrong takes the focus.
  await email.fill(demoUsers.all.email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(code).toBeFocused();
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  // A corrected field must lose its old message as well as its invalid mark, or it would still be
  // read out as wrong.
  await expect(email).toHaveAccessibleDescription('');
});

test('a failed check submit focuses the selfie, and each file field is described by its message', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await page.getByRole('button', { name: 'Continue' }).click();

  const gallery = page.getByRole('button', { name: 'Upload Photo from Gallery' });
  await expect(gallery).toBeFocused();
  // The gallery and camera buttons fill the same selfie box, so both carry its one message.
  await expect(gallery).toHaveAccessibleDescription('Upload a selfie');
  await expect(
    page.getByRole('button', { name: 'Take Selfie from Camera' }),
  ).toHaveAccessibleDescription('Upload a selfie');
  // The button's name and its error message are the same words here; this checks the description,
  // not the name.
  await expect(page.getByRole('button', { name: 'Select a document' })).toHaveAccessibleDescription(
    'Select a document',
  );
  await expect(
    page.getByRole('button', { name: 'Upload a photo or document' }),
  ).toHaveAccessibleDescription('Photo or document is required');
  await shot(page, 'idv-errors');
});
