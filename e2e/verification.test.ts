import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { cardPng as png } from './support/fixtures';
import { attach, recorded, takeSelfie, type RecordedRequest } from './support/standIn';

const pdf = readFileSync('e2e/fixtures/document.pdf');
const operatorSentence = 'The match was not close enough. Try again with another selfie.';

async function scanningRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await recorded(request)).filter((r) => r.path.startsWith('/v3/scanningsessions'));
}

// The order of one document check at the provider, with the document types sent. The session
// is read until its analyses settle: repeated reads show as one.
function sequenceOf(requests: RecordedRequest[]) {
  return requests
    .map((r) => {
      const step = r.path.replace(/\/v3\/scanningsessions\/[^/]+/, '/{id}');
      return [r.method, step, r.query.documentType].filter(Boolean).join(' ');
    })
    .filter((step, i, all) => step !== 'GET /{id}' || all[i - 1] !== step);
}

async function signInAndOpen(page: Page, title: string) {
  await signIn(page, demoUsers.all);
  await openCheck(page, title);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('ID verification with a gallery selfie and a licence photo asks for an operator', async ({
  page,
  request,
}) => {
  await signInAndOpen(page, 'ID Verification');
  await attach(page, 'Upload Photo from Gallery', 'me.png', png, 'image/png');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByText('License', { exact: true }).click();
  // The list closes once a type is chosen; the field then shows its label.
  await expect(page.getByText('License', { exact: true })).toHaveCount(1);
  await attach(page, 'Upload a photo or document', 'operator-licence.png', png, 'image/png');
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
  await shot(page, 'idv-filled');

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(operatorSentence)).toBeVisible();
  await shot(page, 'idv-operator');
  const requests = await scanningRequests(request);
  expect(sequenceOf(requests)).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents DriversLicense',
    'POST /{id}/analyses',
    'GET /{id}',
  ]);
  expect(requests.every((r) => r.authorization)).toBe(true);
  expect(requests[1].parts).toEqual([
    expect.objectContaining({ name: 'file', filename: 'me.png' }),
  ]);
  expect(requests[2].parts).toEqual([
    expect.objectContaining({ name: 'file', filename: 'operator-licence.png', size: png.length }),
  ]);

  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('Select a module you want to verify')).toBeVisible();
});

test('Right to Work with a camera selfie and a PDF is verified as a passport', async ({
  page,
  request,
}) => {
  await signInAndOpen(page, 'Right to Work');
  await expect(page.getByText('Upload Photo from Gallery')).toHaveCount(0);
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'identity-card.pdf', pdf, 'application/pdf');
  await expect(page.getByTestId('rtw.document.pdf')).toBeVisible();
  // The browser's PDF viewer draws a moment after its frame is attached.
  await page.waitForTimeout(1000);
  await shot(page, 'rtw-filled');

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Verified!', { exact: true })).toBeVisible();
  await shot(page, 'rtw-verified');
  const requests = await scanningRequests(request);
  expect(sequenceOf(requests)).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents Passport',
    'POST /{id}/analyses',
    'GET /{id}',
  ]);
  expect(requests[1].parts?.[0].contentType).toMatch(/^image\//);
  expect(requests[2].parts?.[0]).toMatchObject({
    filename: 'identity-card.pdf',
    contentType: 'application/pdf',
  });
});

test('Right to Rent with a rejected permit reads "Not Verified!"', async ({ page, request }) => {
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'reject-permit.png', png, 'image/png');
  await shot(page, 'rtr-filled');

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Not Verified!', { exact: true })).toBeVisible();
  await shot(page, 'rtr-not-verified');
  expect(sequenceOf(await scanningRequests(request))).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents OtherDocument',
    'POST /{id}/analyses',
    'GET /{id}',
  ]);
});

// The provider gave up waiting for the body: a slow or broken link, which another try may pass.
// Chromium itself sends a request answered 408 on a reused connection again, up to twice.
test('an upload answered 408 offers "Try again" with the connection advice', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', {
    data: { failFirst: { uploadDocument: 20 }, failStatus: 408 },
  });
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

  await page.getByRole('button', { name: 'Continue' }).click();

  const alert = page.getByRole('dialog', { name: 'Your document could not be uploaded' });
  await expect(alert.getByText('Check your connection and try again.')).toBeVisible();
  await shot(page, 'rtr-upload-timed-out');
  const uploads = async () =>
    (await scanningRequests(request)).filter((r) => r.query.documentType === 'OtherDocument');
  const sent = (await uploads()).length;
  expect((await uploads()).map((r) => r.status)).toEqual(Array(sent).fill(408));
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert.getByText('Check your connection and try again.')).toBeVisible();
  expect((await uploads()).length).toBeGreaterThan(sent);
});

test('an upload whose connection breaks offers "Try again" with the connection advice', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', { data: { drop: ['uploadDocument'] } });
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

  await page.getByRole('button', { name: 'Continue' }).click();

  const alert = page.getByRole('dialog', { name: 'Your document could not be uploaded' });
  await expect(alert.getByText('Check your connection and try again.')).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('a failed upload says so, keeps the captures, and "Continue" tries again', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', { data: { failFirst: { uploadDocument: 1 } } });
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Your document could not be uploaded')).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();
  await shot(page, 'rtr-upload-failed');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Nothing after the failed step: no start of the analyses, no read.
  expect(sequenceOf(await scanningRequests(request))).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents OtherDocument',
  ]);
  await expect(page.getByTestId('rtr.selfie.picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
  await expect(page.getByText('Not Verified!')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Verified!', { exact: true })).toBeVisible();
  expect(sequenceOf(await scanningRequests(request)).slice(3)).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents OtherDocument',
    'POST /{id}/analyses',
    'GET /{id}',
  ]);
});

// A check that took longer than the provider keeps a session finds it gone (404).
test('a session the provider dropped says so, and "Try again" starts anew with the same photos', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', {
    data: { failFirst: { startAnalyses: 1 }, failStatus: 404 },
  });
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

  await page.getByRole('button', { name: 'Continue' }).click();

  const alert = page.getByRole('dialog', { name: 'Your check has expired' });
  await expect(alert).toBeVisible();
  await expect(
    alert.getByText('Try again to start a new check with the same selfie and document.'),
  ).toBeVisible();
  await shot(page, 'rtr-session-gone');
  await alert.getByRole('button', { name: 'Try again' }).click();

  await expect(page.getByText('Verified!', { exact: true })).toBeVisible();
  const sessions = (await scanningRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v3/scanningsessions',
  );
  expect(sessions).toHaveLength(2);
  expect(sequenceOf(await scanningRequests(request))).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents OtherDocument',
    'POST /{id}/analyses',
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents OtherDocument',
    'POST /{id}/analyses',
    'GET /{id}',
  ]);
});

// The stand-in answers the upload 307 to a target that counts what reaches it: at another path of
// its own origin, or at localhost, another origin it serves too. The browser's upload follows
// redirects: the page's policy stops one to another origin before a byte goes, while one within
// the provider's own origin reaches a server that was sent the key and the file already.
for (const [redirectTo, reached] of [
  ['origin', []],
  [
    'path',
    [
      {
        host: expect.stringMatching(/^127\.0\.0\.1:/),
        bytes: expect.any(Number),
        authorization: true,
      },
    ],
  ],
] as const) {
  test(`an upload redirected to another ${redirectTo} is not taken as sent`, async ({
    page,
    request,
  }) => {
    await request.post('/__standin/scenario', {
      data: { redirect: ['uploadSelfie'], redirectTo },
    });
    await signInAndOpen(page, 'Right to Rent');
    await takeSelfie(page);
    await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Your selfie could not be uploaded')).toBeVisible();
    const uploads = (await scanningRequests(request)).filter((r) => r.path.endsWith('/documents'));
    expect(uploads.map((r) => r.status)).toEqual([307]);
    // Nothing after the refused upload: no document, no analyses.
    expect(sequenceOf(await scanningRequests(request))).toEqual([
      'POST /v3/scanningsessions',
      'POST /{id}/documents Selfie',
    ]);
    expect(await (await request.get('/__standin/redirected')).json()).toEqual(reached);
  });
}

test('an unreachable provider alerts "Failed to create session" and keeps the captures', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', { data: { createSession: 'fail' } });
  await signInAndOpen(page, 'Right to Rent');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'permit.png', png, 'image/png');

  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Failed to create session')).toBeVisible();
  await shot(page, 'rtr-session-failed');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Failed to create session')).toHaveCount(0);
  expect(sequenceOf(await scanningRequests(request))).toEqual(['POST /v3/scanningsessions']);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
});
