import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { bounds } from './support/bounds';
import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { cardPng as png } from './support/fixtures';
import { attach, recorded, takeSelfie } from './support/standIn';

const sessionsPath = '/v3/scanningsessions';

async function scenario(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__standin/scenario', { data })).ok()).toBe(true);
}

// Opens Right to Work from Home: the one place that knows how a check is opened.
async function openRightToWork(page: Page) {
  await openCheck(page, 'Right to Work');
}

async function fillRightToWork(page: Page) {
  await signIn(page, demoUsers.all);
  await openRightToWork(page);
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'passport.png', png);
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const verified = (page: Page) => page.getByText('Verified!', { exact: true });

// What the provider was sent: sessions opened, and each upload that it took.
async function providerSide(request: APIRequestContext) {
  const all = (await recorded(request)).filter((r) => r.path.startsWith(sessionsPath));
  const sessionIds = new Set(
    all.filter((r) => r.path !== sessionsPath).map((r) => r.path.split('/')[3]),
  );
  return {
    sessionsOpened: all.filter((r) => r.path === sessionsPath && r.status === 200).length,
    sessionRequests: all.filter((r) => r.path === sessionsPath).length,
    sessionIds: [...sessionIds],
    // "Selfie 201", "Passport 500", …: every upload asked for, with its answer.
    uploads: all
      .filter((r) => r.path.endsWith('/documents'))
      .map((r) => `${r.query.documentType} ${r.status}`),
    // What the provider kept: the size of each file it took.
    stored: all.filter((r) => r.parts && r.status === 201).map((r) => r.parts?.[0].size),
    reads: all.filter((r) => r.method === 'GET').length,
  };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test.describe('an alert with a way forward', () => {
  test('"Try again" after no session was opened runs the check again with the same captures', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { failFirst: { createSession: 1 } });

    await continueButton(page).click();
    const alert = page.getByRole('dialog', { name: 'Failed to create session' });
    await expect(alert.getByText('Check your connection and try again.')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Try again' })).toBeFocused();
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await shot(page, 'alert-session-not-created');
    await alert.getByRole('button', { name: 'Try again' }).click();

    await expect(verified(page)).toBeVisible();
    const sent = await providerSide(request);
    expect(sent.sessionRequests).toBe(2);
    expect(sent.sessionsOpened).toBe(1);
    expect(sent.uploads).toEqual(['Selfie 201', 'Passport 201']);
    expect(sent.stored.at(-1)).toBe(png.length);
  });

  test('"Try again" after an unreadable status reads the same session and sends nothing else', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { getSession: 'fail' });

    await continueButton(page).click();
    const alert = page.getByRole('dialog', { name: 'Failed to get results of sessions' });
    await expect(alert).toBeVisible({ timeout: bounds.analysisWaitMs + 10_000 });
    await expect(
      alert.getByText('Your documents were sent, but their result could not be read yet.'),
    ).toBeVisible();
    await shot(page, 'alert-status-not-read');
    const before = await providerSide(request);
    await scenario(request, {});
    await alert.getByRole('button', { name: 'Try again' }).click();

    await expect(verified(page)).toBeVisible();
    const after = await providerSide(request);
    expect(after.sessionRequests).toBe(1);
    expect(after.sessionIds).toHaveLength(1);
    expect(after.uploads).toEqual(before.uploads);
    expect(after.reads).toBeGreaterThan(before.reads);
    const last = (await recorded(request)).filter((r) => r.path.startsWith(sessionsPath));
    expect(last.slice(-1)[0].method).toBe('GET');
  });

  test('"Try again" after a failed upload sends that file again on the same session', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { failFirst: { uploadDocument: 1 } });

    await continueButton(page).click();
    const alert = page.getByRole('dialog', { name: 'Your document could not be uploaded' });
    await expect(alert.getByText('Please try again.')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await shot(page, 'alert-upload-failed');
    await alert.getByRole('button', { name: 'Try again' }).click();

    await expect(verified(page)).toBeVisible();
    const sent = await providerSide(request);
    expect(sent.sessionRequests).toBe(1);
    expect(sent.uploads).toEqual(['Selfie 201', 'Passport 500', 'Passport 201']);
    expect(sent.stored.at(-1)).toBe(png.length);
  });

  test('Esc closes the alert as Cancel: nothing more is sent and the captures stay', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { failFirst: { createSession: 1 } });

    await continueButton(page).click();
    const alert = page.getByRole('dialog', { name: 'Failed to create session' });
    await expect(alert).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete document' })).toBeEnabled();
    expect((await providerSide(request)).sessionRequests).toBe(1);
  });
});

test.describe('leaving a running check asks first', () => {
  const stopDialog = (page: Page) => page.getByRole('dialog', { name: 'Stop the check?' });

  test('"Keep going" after the back arrow stays, and the check reaches its result', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { analysisMs: 4000 });

    await continueButton(page).click();
    await expect(page.getByTestId('rtw.run.step')).toHaveText('Checking your documents');
    await page.getByRole('button', { name: 'Go back' }).click();
    const dialog = stopDialog(page);
    await expect(
      dialog.getByText(
        'Your check will stop here. Your photos stay on this form until you leave it.',
      ),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Keep going' })).toBeFocused();
    await shot(page, 'leave-dialog');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot(page, 'leave-dialog-wide');
    await dialog.getByRole('button', { name: 'Keep going' }).click();

    await expect(verified(page)).toBeVisible();
    // Once the run has ended, nothing asks.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Right to Work' })).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    await expect(stopDialog(page)).toHaveCount(0);
  });

  test('"Stop" after the back arrow aborts the upload in flight and leaves', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { hang: ['uploadDocument'] });

    await continueButton(page).click();
    await expect(page.getByTestId('rtw.run.step')).toHaveText('Uploading your document');
    await page.getByRole('button', { name: 'Go back' }).click();
    await stopDialog(page).getByRole('button', { name: 'Stop' }).click();

    await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    await expect.poll(async () => (await recorded(request)).at(-1)?.abandoned).toBe(true);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the browser's back asks; Esc keeps going and the address stays the check's", async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { analysisMs: 4000 });

    await continueButton(page).click();
    await expect(page.getByTestId('rtw.run.step')).toHaveText('Checking your documents');
    await page.goBack();
    await expect(stopDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/checks\/right-to-work\/form$/);

    await expect(verified(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Right to Work' })).toBeVisible();
  });

  test('a press on another tab asks; "Stop" cancels the wait and opens the tab', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { analyses: 'never-settle', hang: ['getSession'] });

    await continueButton(page).click();
    await expect.poll(async () => (await recorded(request)).at(-1)?.method).toBe('GET');
    await page.getByRole('tab', { name: 'Account' }).click();
    await stopDialog(page).getByRole('button', { name: 'Stop' }).click();

    await expect(page.getByText('317950', { exact: true })).toBeVisible();
    await expect.poll(async () => (await recorded(request)).at(-1)?.abandoned).toBe(true);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(continueButton(page)).toBeEnabled();
    // The screen reader's hidden text no longer speaks of the stopped run.
    await expect(page.getByTestId('rtw.run.announcement')).toHaveText('');
  });

  test('the screening request asks too; "Stop" cancels it', async ({ page, request }) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Pre-Employment Screening');
    await attach(page, 'Upload Photo from Gallery', 'me.png', png);
    await page.getByText('Select a document', { exact: true }).click();
    await page.getByText('Passport', { exact: true }).click();
    await attach(page, 'Upload a photo or document', 'passport.png', png);
    await continueButton(page).click();
    await page.getByText('Select gender', { exact: true }).click();
    await page.getByText('Female', { exact: true }).click();
    await expect(page.getByText('Male', { exact: true })).toBeHidden();
    await scenario(request, { hang: ['gateway'] });
    await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
    await expect
      .poll(async () => (await recorded(request)).at(-1)?.path)
      .toContain('pep_global_member_check');

    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(stopDialog(page)).toBeVisible();
    await stopDialog(page).getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByText('317950', { exact: true })).toBeVisible();
    await expect.poll(async () => (await recorded(request)).at(-1)?.abandoned).toBe(true);
  });
});

test("closing the page during an upload asks the browser's own question, and not after the run", async ({
  page,
  request,
}) => {
  await fillRightToWork(page);
  await scenario(request, { hang: ['uploadDocument'] });
  const asked: string[] = [];
  page.on('dialog', async (dialog) => {
    asked.push(dialog.type());
    await dialog.dismiss();
  });

  await continueButton(page).click();
  await expect(page.getByTestId('rtw.run.step')).toHaveText('Uploading your document');
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page
    .getByRole('dialog', { name: 'Stop the check?' })
    .getByRole('button', { name: 'Stop' })
    .click();
  await expect(page.getByText('Select a module you want to verify')).toBeVisible();

  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(asked).toEqual(['beforeunload']);
});
