import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext } from '@playwright/test';

import { openCheck } from './support/checks';
import { policyProbe } from './support/policyReports';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, takeSelfie } from './support/standIn';

type Report = { 'csp-report'?: Record<string, string> };

/**
 * An entry without the expected key becomes an empty object, which the filter drops because it has
 * no address.
 */
const reportsFromBlobs = async (request: APIRequestContext) =>
  ((await (await request.get('/__standin/csp-reports')).json()) as Report[])
    .map(({ 'csp-report': report = {} }) => report)
    // A report names a blob: document by its scheme alone.
    .filter((report) => report['document-uri']?.startsWith('blob'));

test('a document at a blob: address reports what the policy blocks in it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Email')).toBeVisible();
  // The function runs in the browser and cannot see this module's variables, so the picture's
  // address is passed in as an argument.
  await page.evaluate((picture) => {
    const html = `<!doctype html><img src="${picture}" alt="">`;
    const frame = document.createElement('iframe');
    frame.src = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    document.body.append(frame);
  }, policyProbe);
  // The browser sends reports in its own time, so the list is asked for until the probe appears.
  await expect
    .poll(async () => (await reportsFromBlobs(request)).map((report) => report['blocked-uri']))
    .toContain(policyProbe);
});

test('a PDF in its preview trips nothing in the viewer', async ({ page, request }) => {
  // Reports from earlier tests may still be there, so the end is measured from this count: with 3
  // now, the total expected is 4, the probe's own and none from the PDF.
  const before = (await reportsFromBlobs(request)).length;
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await takeSelfie(page);
  const pdf = readFileSync('e2e/fixtures/document.pdf');
  await attach(page, 'Upload a photo or document', 'identity-card.pdf', pdf, 'application/pdf');
  await expect(page.getByTestId('rtw.document.pdf')).toBeVisible();
  // The browser's viewer has come in once its own frame is in the preview's.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension:')))
    .toBe(true);
  await shot(page, 'policy-pdf-preview');
  // A blocked style reports at once; the probe's report, asked for after it, shows reports come.
  await page.evaluate((picture) => {
    const frame = document.createElement('iframe');
    frame.src = URL.createObjectURL(
      new Blob([`<!doctype html><img src="${picture}" alt="">`], { type: 'text/html' }),
    );
    document.body.append(frame);
  }, policyProbe);
  await expect.poll(async () => (await reportsFromBlobs(request)).length).toBe(before + 1);
});
