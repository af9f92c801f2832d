/*
 * Picks pictures into a check's form, takes down the object URLs the page shows them under, and
 * tries those URLs again once the pictures should be gone. fillIdVerification does the picking and
 * proves the URLs readable at first, so a later failure to read means they were revoked in
 * between. The ways out tried here are a finished step, the back arrow, another tab, and replacing
 * or deleting a picture.
 */
import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { demoUsers, signIn } from './support/signIn';
import { attach } from './support/standIn';

// The captures live in the page as object URLs; a revoked one can no longer be read.
const selfieName = 'Ada Lind selfie.png';
const documentName = 'Ada Lind passport.png';

// Fills the form of a check that asks for a gallery selfie, a document type and a document, and
// answers the object URLs of its two pictures.
async function fillIdVerification(page: Page, tile = 'ID Verification'): Promise<string[]> {
  await signIn(page, demoUsers.all);
  await openCheck(page, tile);
  await attach(page, 'Upload Photo from Gallery', selfieName);
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', documentName);
  const pictures = [
    page.getByTestId('idv.selfie.picture'),
    page.getByTestId('idv.document.picture'),
  ];
  const urls = await Promise.all(pictures.map((p) => p.locator('img').getAttribute('src')));
  expect(urls).toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)]);
  expect(await readable(page, urls as string[])).toEqual([true, true]);
  return urls as string[];
}

/**
 * The fetch runs inside the page, because a blob URL resolves only in the browser that made it. A
 * rejected fetch becomes false, so one revoked URL can't fail the others, and the answers keep the
 * order of the URLs.
 */
function readable(page: Page, urls: string[]): Promise<boolean[]> {
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map((url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        ),
      ),
    urls,
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

const ends = [
  ['ID Verification', 'its result', 'Verified!'],
  ['Pre-Employment Screening', 'the details form', 'PEP and Sanction Screening'],
] as const;
for (const [tile, end, sign] of ends) {
  test(`${tile}: once the check reached ${end}, no capture is readable and no log line names one`, async ({
    page,
  }) => {
    // Listening starts before the sign-in, so lines logged while the form is being filled count
    // too.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const urls = await fillIdVerification(page, tile);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(sign, { exact: true })).toBeVisible();

    // Polled, since the text awaited above may show a moment before the URLs are revoked.
    await expect.poll(() => readable(page, urls)).toEqual([false, false]);
    expect(lines.filter((line) => /Ada Lind|selfie\.png|passport\.png|blob:/.test(line))).toEqual(
      [],
    );
  });
}

test.describe('leaving a filled check form revokes its captures', () => {
  const leave = (page: Page) =>
    page
      .getByRole('dialog', { name: 'Leave this check?' })
      .getByRole('button', { name: 'Leave' })
      .click();

  test('by its back arrow, once the user chose to leave', async ({ page }) => {
    const urls = await fillIdVerification(page);
    await page.getByRole('button', { name: 'Go back' }).click();
    await leave(page);
    await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    await expect.poll(() => readable(page, urls)).toEqual([false, false]);
  });

  test('by another tab, once the user chose to leave, and nothing asks at the logout', async ({
    page,
  }) => {
    const urls = await fillIdVerification(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    // Until the user answers, the check form is as it was.
    expect(await readable(page, urls)).toEqual([true, true]);
    // Opening the dialog alone revoked nothing; the same two URLs must go from true to false
    // through this answer.
    await leave(page);
    await expect.poll(() => readable(page, urls)).toEqual([false, false]);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  test('by replacing the selfie and deleting the document', async ({ page }) => {
    const [selfie, document] = await fillIdVerification(page);
    await attach(page, 'Upload Photo from Gallery', 'second.png');
    await page.getByRole('button', { name: 'Delete document' }).click();
    // The selfie's old URL goes by replacement and the document's by deletion, so each of the two
    // paths has its own entry in the pair.
    await expect.poll(() => readable(page, [selfie, document])).toEqual([false, false]);
    // Read after the old pair is gone: revoking the replaced selfie must leave the new one's URL
    // working.
    const second = await page.getByTestId('idv.selfie.picture').locator('img').getAttribute('src');
    expect(await readable(page, [second as string])).toEqual([true]);
  });
});
