import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { bounds } from './support/bounds';
import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { cardPng as png } from './support/fixtures';
import { attach, recorded, takeSelfie } from './support/standIn';

// "POST /{id}/documents Passport", "GET /{id}", …: what the provider saw, in order.
async function steps(request: APIRequestContext): Promise<string[]> {
  // Session ids differ from run to run, so they are replaced: a POST to
  // `/v3/scanningsessions/abc/documents` with document type Passport becomes "POST /{id}/documents
  // Passport". Without a document type that part is dropped, leaving no trailing space. A path
  // with no id after it stays as it is.
  return (await recorded(request))
    .filter((r) => r.path.startsWith('/v3/scanningsessions'))
    .map((r) =>
      [r.method, r.path.replace(/\/v3\/scanningsessions\/[^/]+/, '/{id}'), r.query.documentType]
        .filter(Boolean)
        .join(' '),
    );
}

async function scenario(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__standin/scenario', { data })).ok()).toBe(true);
}

async function fillRightToWork(page: Page, document = png, name = 'passport.png') {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await takeSelfie(page);
  // The type follows the name's ending alone, so a caller that passes its own bytes must pass a
  // matching name as well.
  const type = name.endsWith('.pdf') ? 'application/pdf' : 'image/png';
  await attach(page, 'Upload a photo or document', name, document, type);
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

// Leaving a running check asks first; these journeys answer "Stop".
async function stopCheck(page: Page) {
  await page
    .getByRole('dialog', { name: 'Stop the check?' })
    .getByRole('button', { name: 'Stop' })
    .click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('a large document on a slow network shows that it is going up', async ({ page, request }) => {
  // A PDF goes up as it is, and the bar tells how much of it has gone up.
  const large = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(9 * 1024 * 1024)]);
  await fillRightToWork(page, large, 'passport.pdf');
  // Set after the form is filled, so that signing in and attaching are not slowed.
  await scenario(request, { uploadBytesPerSecond: 2_000_000 });

  await continueButton(page).click();

  const bar = page.getByRole('progressbar', { name: 'Uploading your document' });
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('rtw.run.step')).toHaveText('Uploading your document');
  // A share between none and all, while the stand-in still reads the body.
  await expect(bar).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
  await expect(page.getByTestId('rtw.run.announcement')).toHaveText('Uploading your document');
  await expect(page.getByTestId('rtw.run.announcement')).toHaveAttribute('aria-live', 'polite');
  // Nothing can be swapped while it goes up.
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeDisabled();
  await expect(continueButton(page)).toBeDisabled();
  await shot(page, 'rtw-uploading');

  const checking = page.getByRole('progressbar', { name: 'Checking your documents' });
  // The rest of the slow upload has to finish first, hence the longer timeout.
  await expect(checking).toBeVisible({ timeout: 30_000 });
  // Nobody knows how far an analysis has come, so this bar must carry no value, which marks it as
  // indeterminate.
  await expect(checking).not.toHaveAttribute('aria-valuenow');
  await shot(page, 'rtw-checking');
  await expect(page.getByText('Verified!', { exact: true })).toBeVisible();

  const upload = (await recorded(request)).find((r) => r.query.documentType === 'Passport');
  // The size must equal the whole buffer, which shows that the PDF was neither shrunk nor cut
  // short.
  expect(upload?.parts?.[0].size).toBe(large.length);
});

test('analyses that outlast the wait read as still being processed, not as a verdict', async ({
  page,
  request,
}) => {
  await fillRightToWork(page);
  await scenario(request, { analyses: 'never-settle' });

  await continueButton(page).click();
  // A step that goes on too long says so, under the progress, from a polite live region.
  const slow = page.getByText(
    'This is taking longer than usual. You can keep waiting, or go back to stop the check.',
  );
  await expect(page.getByTestId('rtw.run.step')).toHaveText('Checking your documents');
  // The notice is due after 2000 ms and the wait ends after 8000 ms, so it has about six seconds
  // on screen and must be checked before the final message.
  await expect(slow).toBeVisible();
  await expect(page.locator('[aria-live="polite"]').filter({ has: slow })).toHaveCount(1);
  await shot(page, 'rtw-taking-long');

  await expect(
    page.getByText(
      'Your check is still being processed. Its result will be sent to your employer.',
    ),
  ).toBeVisible({ timeout: bounds.analysisWaitMs + 10_000 });
  // Checked only after the final message is there; earlier, the absence of a verdict would mean
  // nothing.
  await expect(page.getByText('Not Verified!')).toHaveCount(0);
  await shot(page, 'rtw-still-processing');
});

test.describe('leaving a running check', () => {
  // The app's own timers are fast-forwarded past every bound to show that nothing comes later.
  test.beforeEach(async ({ page }) => {
    // The clock must be installed before the app loads, so that its timers use it; the page is
    // opened later, in `fillRightToWork`. Time still runs normally until a test jumps ahead.
    await page.clock.install();
  });

  test('by its back arrow aborts the upload in flight and starts nothing more', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    await scenario(request, { hang: ['uploadDocument'] });

    await continueButton(page).click();
    // Leaving is only a fair trial once the upload has reached the provider; before that there
    // would be nothing in flight to abort.
    await expect.poll(() => steps(request)).toContain('POST /{id}/documents Passport');
    await page.getByRole('button', { name: 'Go back' }).click();
    await stopCheck(page);

    await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    await expect.poll(async () => (await recorded(request)).at(-1)?.abandoned).toBe(true);
    // The jump is 10,000 + 4000 + 1000 = 15,000 ms, past both the request and the idle bound, so a
    // timer left running would show its error or send a retry now.
    await page.clock.fastForward(bounds.requestTimeoutMs + bounds.uploadIdleTimeoutMs + 1000);
    await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    await expect(page.getByText('Your document could not be uploaded')).toHaveCount(0);
    expect((await steps(request)).at(-1)).toBe('POST /{id}/documents Passport');
  });

  test('by switching tab stops the wait; back on the tab the check is ready again', async ({
    page,
    request,
  }) => {
    await fillRightToWork(page);
    // Analyses that never settle keep the app asking, and the hanging status request makes sure
    // that one is open when the tab is switched.
    await scenario(request, { analyses: 'never-settle', hang: ['getSession'] });

    await continueButton(page).click();
    await expect.poll(() => steps(request)).toContain('GET /{id}');
    await page.getByRole('tab', { name: 'Account' }).click();
    await stopCheck(page);

    await expect.poll(async () => (await recorded(request)).at(-1)?.abandoned).toBe(true);
    // Counted once the open request has been dropped and before the jump in time, so any status
    // request sent afterwards makes the last check fail.
    const sent = (await steps(request)).length;
    await page.clock.fastForward(bounds.analysisWaitMs + bounds.requestTimeoutMs + 1000);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('heading', { name: 'Right to Work' })).toBeVisible();
    // The form is not filled again: the selfie and document survive the stop, and the check can be
    // sent as it stands.
    await expect(continueButton(page)).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Delete document' })).toBeEnabled();
    await expect(page.getByTestId('rtw.run.step')).toHaveCount(0);
    // A request dropped by leaving is not a failure, so no error may be waiting on return.
    await expect(page.getByText('Failed to get results of sessions')).toHaveCount(0);
    expect(await steps(request)).toHaveLength(sent);
  });
});

test('a double click starts one sign-in, one check and one screening', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  // The second click follows the first without waiting for an answer, so the app has to guard
  // against it before the first request returns.
  await page.getByRole('button', { name: 'Get Started' }).dblclick();
  await expect(page.getByText('Select a module you want to verify')).toBeVisible();

  await openCheck(page, 'Pre-Employment Screening');
  await attach(page, 'Upload Photo from Gallery', 'me.png', png);
  await page.getByText('Select a document', { exact: true }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'passport.png', png);
  await continueButton(page).dblclick();
  const screening = page.getByRole('button', { name: 'PEP and Sanction Screening' });
  await expect(screening).toBeVisible();

  await page.getByText('Select gender', { exact: true }).click();
  await page.getByText('Female', { exact: true }).click();
  // The list slides away after the choice; the button lies under it until it has gone.
  await expect(page.getByText('Male', { exact: true })).toBeHidden();
  // The delay starts only here, so the earlier steps run at full speed while the busy button stays
  // long enough to be checked and pictured.
  await scenario(request, { delayMs: 1500 });
  await screening.dblclick();
  // Each screening is paid for and puts the person on a monitoring list: it shows it is busy.
  await expect(screening).toBeDisabled();
  await shot(page, 'pep-screening-busy');
  await expect(page.getByText('Verifications Results')).toBeVisible();

  const all = await recorded(request);
  // Paths are compared whole, so uploads and status requests below a session do not count towards
  // the sessions opened.
  const count = (path: string) => all.filter((r) => r.path === path).length;
  expect(count('/api/login')).toBe(1);
  expect(count('/v3/scanningsessions')).toBe(1);
  expect(count('/core/api/sessions/identity_check/pep_global_member_check')).toBe(1);
});
