import { expect, test } from '@playwright/test';

import { openCheck } from './support/checks';
import { elsewhere } from './support/ports';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, recorded } from './support/standIn';
import { settled } from './support/settled';

// Relative addresses in this file, such as the '/' below, now lead to that other build.
test.use({ baseURL: elsewhere.app });

test.beforeEach(async ({ request }) => {
  await request.post(`${elsewhere.services}/__standin/reset`, { data: {} });
  await request.post(`${elsewhere.app}/__standin/reset`, { data: {} });
});

test('a build whose settings name services elsewhere talks only to them, with their key', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Pre-Employment Screening');
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await page.getByText('Select a document', { exact: true }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'passport.png');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
  await page.getByText('Select gender', { exact: true }).click();
  await page.getByText('Female', { exact: true }).click();
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  await expect(page.getByText('Verifications Results')).toBeVisible();
  await expect(page.getByText('Mara Quell').first()).toBeVisible();
  // The gender list slides away after the choice; let it settle before the screenshot.
  await settled(page);
  await shot(page, 'settings-elsewhere-results');

  const arrived = await recorded(page.request, elsewhere.services);
  // A session id is 36 characters of hex digits and hyphens; replacing it makes runs comparable.
  const steps = arrived.map((r) => `${r.method} ${r.path.replace(/[0-9a-f-]{36}/, '{id}')}`);
  // The session is read until its analyses settle: repeated reads count as one here.
  const read = 'GET /v3/scanningsessions/{id}';
  // A read is dropped when the step before it was also a read, so three in a row count as one.
  // Other repeats stay, such as the two document uploads.
  expect(steps.filter((step, i) => step !== read || steps[i - 1] !== read)).toEqual([
    'POST /api/login',
    'POST /v3/scanningsessions',
    'POST /v3/scanningsessions/{id}/documents',
    'POST /v3/scanningsessions/{id}/documents',
    'POST /v3/scanningsessions/{id}/analyses',
    'GET /v3/scanningsessions/{id}',
    'GET /v3/scanningsessions/{id}/analyses',
    'POST /core/api/sessions/identity_check/pep_global_member_check',
  ]);
  // The provider's requests carry the build's own key; the backend gets none.
  expect(arrived.slice(1).every((r) => r.authorization)).toBe(true);
  // The server that serves this build has its own stand-ins: none of them was asked.
  expect(await recorded(page.request, elsewhere.app)).toEqual([]);
});

test("a build with the terms' address opens it in a new tab that cannot reach the app", async ({
  page,
  context,
}) => {
  await page.goto('/');
  const terms = page.getByRole('link', { name: 'terms of service' });
  await expect(terms).toBeVisible();
  // The wait starts before the click and is awaited after it, so a tab that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await terms.click();
  const tab = await opened;
  await tab.waitForURL(elsewhere.terms);
  // A null opener means the new tab holds no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // The first tab is still on the sign-in page, so the link did not navigate it away.
  await expect(page.getByText('Enter your unique code', { exact: true })).toBeVisible();
});
