/*
 * Opens the dialogs of a check and of the screening details in three small windows, and measures
 * whether title and buttons lie within the edges. expectFits does the measuring; the tests around
 * it bring each dialog up, measure it, and then press its buttons with the pointer. Many dialogs
 * are opened twice, because the first button closes them and the second needs them open again. The
 * steps build on one another, as the form filled by the earlier dialogs is what lets the check
 * start at the end.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { darkCardPng } from './support/fixtures';
import { demoUsers, signIn } from './support/signIn';
import { attach, photoReview } from './support/standIn';

// Each dialog keeps its title and its buttons inside the window, its body scrolling, on a page
// zoomed to 200 %, on a short window at twice the density, and on a phone held sideways.
const windows = [
  { name: 'zoomed', viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  { name: 'short', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: 'sideways', viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625 },
] as const;

async function scenario(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__standin/scenario', { data })).ok()).toBe(true);
}

// The dialog's title and the named buttons are wholly inside the window, as they stand.
async function expectFits(
  page: Page,
  dialog: Locator,
  buttons: readonly string[],
  shot: string,
  title = dialog.getByRole('heading').first(),
) {
  await expect(dialog).toBeVisible();
  // The viewport and the boxes measured below are both in CSS pixels, so the device scale factor
  // plays no part in the comparison.
  const window = page.viewportSize()!;
  const parts: [string, Locator][] = [
    ['title', title],
    ...buttons.map((name): [string, Locator] => [
      name,
      dialog.getByRole('button', { name, exact: true }),
    ]),
  ];
  // The dialog's own opening animation ends first.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // Taken before the measuring, so a dialog that does not fit still leaves its picture. The
  // callers put the window's name into the file name, or the three sizes would overwrite one
  // another.
  await page.screenshot({ path: `e2e/.artifacts/dialogs/${shot}.png` });
  for (const [name, part] of parts) {
    const box = await part.boundingBox();
    expect(box, `${shot}: ${name} drawn`).not.toBeNull();
    // The check above already stops the test on a null box; this line only narrows the type for
    // the lines that follow.
    if (!box) continue;
    // Soft checks let one run report each edge that is crossed, not just the first. Half a pixel
    // is allowed for fractional layout: in the window 206 wide, a right edge at 206.4 passes and
    // one at 206.6 fails.
    expect.soft(box.y, `${shot}: ${name} below the top`).toBeGreaterThanOrEqual(-0.5);
    expect.soft(box.x, `${shot}: ${name} right of the left edge`).toBeGreaterThanOrEqual(-0.5);
    expect
      .soft(box.y + box.height, `${shot}: ${name} above the bottom`)
      .toBeLessThanOrEqual(window.height + 0.5);
    expect
      .soft(box.x + box.width, `${shot}: ${name} left of the right edge`)
      .toBeLessThanOrEqual(window.width + 0.5);
  }
}

const darkSelfie = (page: Page) =>
  page.getByText('Upload Photo from Gallery', { exact: true }).click();

async function reviewDarkSelfie(page: Page) {
  // The wait begins before the click, because a chooser that opened before anyone listened would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await darkSelfie(page);
  await (await chooser).setFiles({ name: 'dark.png', mimeType: 'image/png', buffer: darkCardPng });
  const review = photoReview(page);
  // Two lines make the review taller, and waiting for both keeps the measuring from starting on a
  // half-filled dialog.
  await expect(review.getByTestId('idv.selfie.review.line')).toHaveCount(2);
  return review;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

for (const size of windows) {
  test.describe(`dialogs at ${size.viewport.width} × ${size.viewport.height}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('a check form’s dialogs fit, and each button answers by pointer', async ({
      page,
      request,
    }) => {
      await signIn(page, demoUsers.all);
      await openCheck(page, 'ID Verification');

      // The document-type list: its close button, then a choice.
      const field = page.getByRole('button', { name: /Select a document/ });
      await field.click();
      const list = page.getByRole('dialog', { name: 'Document Type' });
      // Measured before a choice is made, since choosing a type closes the list. The locator is
      // lazy, so the same one finds the list when it opens again below.
      await expectFits(page, list, ['Close'], `${size.name}-type-list`);
      await list.getByRole('button', { name: 'Close' }).click();
      await expect(list).toHaveCount(0);
      await field.click();
      await list.getByText('Passport', { exact: true }).click();
      await expect(list).toHaveCount(0);

      // The photo review with two problem lines: "Choose another", then "Use anyway".
      let review = await reviewDarkSelfie(page);
      await expectFits(page, review, ['Use anyway', 'Choose another'], `${size.name}-review`);
      // "Choose another" opens a second chooser, and answering it with no file closes the review
      // without a picture. The dark selfie therefore has to be picked again before "Use anyway"
      // can be tried.
      const again = page.waitForEvent('filechooser');
      await review.getByRole('button', { name: 'Choose another' }).click();
      await (await again).setFiles([]);
      await expect(review).toHaveCount(0);
      review = await reviewDarkSelfie(page);
      await review.getByRole('button', { name: 'Use anyway' }).click();
      await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();

      // The camera: "Cancel", then "Take photo".
      const camera = page.getByRole('dialog', { name: 'Take a selfie' });
      await page.getByText('Take Selfie from Camera', { exact: true }).click();
      // The button is enabled only once the camera is ready, so the dialog is measured in the
      // state the user will act on.
      await expect(camera.getByRole('button', { name: 'Take photo' })).toBeEnabled();
      await expectFits(page, camera, ['Cancel', 'Take photo'], `${size.name}-camera`);
      await camera.getByRole('button', { name: 'Cancel' }).click();
      await expect(camera).toHaveCount(0);
      await page.getByText('Take Selfie from Camera', { exact: true }).click();
      await camera.getByRole('button', { name: 'Take photo' }).click();
      await expect(camera).toHaveCount(0);
      // A photo from the camera gets a review of its own here, and it must be answered before the
      // form can be reached again.
      const shotReview = photoReview(page);
      await shotReview.getByRole('button', { name: 'Use anyway' }).click();
      await expect(shotReview).toHaveCount(0);

      // An alert: a file the check cannot take.
      const refused = page.waitForEvent('filechooser');
      await page.getByText('Upload a photo or document', { exact: true }).click();
      await (
        await refused
      ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
      // Found by holding a heading rather than by name, so the test does not depend on the alert's
      // wording.
      const alert = page.getByRole('dialog').filter({ has: page.getByRole('heading') });
      const close = 'OK';
      await expectFits(page, alert, [close], `${size.name}-alert`);
      await alert.getByRole('button', { name: close, exact: true }).click();
      await expect(alert).toHaveCount(0);

      // "Stop the check?" while a check runs: "Keep going", then "Stop".
      await attach(page, 'Upload a photo or document', 'passport.png');
      // Set before Continue, so that the analysis is long enough for the check to be still running
      // while the dialog is opened, measured, answered and opened once more.
      await scenario(request, { analysisMs: 20_000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      const stop = page.getByRole('dialog', { name: 'Stop the check?' });
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectFits(page, stop, ['Stop', 'Keep going'], `${size.name}-stop`);
      await stop.getByRole('button', { name: 'Keep going' }).click();
      await expect(stop).toHaveCount(0);
      await page.getByRole('button', { name: 'Go back' }).click();
      await stop.getByRole('button', { name: 'Stop' }).click();
      await expect(page.getByText('Select a module you want to verify')).toBeVisible();
    });

    test('the screening details’ gender list and date picker fit', async ({ page }) => {
      await signIn(page, demoUsers.all);
      await openCheck(page, 'Pre-Employment Screening');
      await attach(page, 'Upload Photo from Gallery', 'me.png');
      await page.getByRole('button', { name: /Select a document/ }).click();
      await page.getByRole('dialog').getByText('Passport', { exact: true }).click();
      await attach(page, 'Upload a photo or document', 'passport.png');
      await page.getByRole('button', { name: 'Continue' }).click();
      // Nothing here typed this name. Its arrival shows that the details form has been filled from
      // the documents, so later steps do not race with that.
      await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');

      const gender = page.getByRole('button', { name: /Select gender/ });
      await gender.click();
      const genders = page.getByRole('dialog', { name: /gender/i });
      await expectFits(page, genders, ['Close'], `${size.name}-gender-list`);
      // Closing chooses nothing, so the button keeps its "Select gender" text and the same locator
      // opens the list again.
      await genders.getByRole('button', { name: 'Close' }).click();
      await expect(genders).toHaveCount(0);
      await gender.click();
      await genders.getByText('Female', { exact: true }).click();
      await expect(genders).toHaveCount(0);

      const date = page.getByRole('button', { name: 'Date of Birth' });
      await date.click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      // The title is handed over by its text, in place of the first heading that expectFits would
      // look for by default.
      await expectFits(
        page,
        picker,
        ['Close', 'Save'],
        `${size.name}-date`,
        picker.getByText('Select date', { exact: true }),
      );
      await picker.getByRole('button', { name: 'Close' }).click();
      await expect(picker).toHaveCount(0);
      // The date is opened again because Close has dismissed the picker; Save then has to dismiss
      // it as well.
      await date.click();
      await picker.getByRole('button', { name: 'Save' }).click();
      await expect(picker).toHaveCount(0);
    });
  });
}
