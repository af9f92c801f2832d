/*
 * Uploads real photos as the selfie of ID Verification and reads the review lines they raise. Each
 * test starts signed in on the open form, and a helper picks one file and hands back its lines, so
 * that many photos can go through the same form in turn. The last test instead delays the
 * detector's code, to see what a second upload does while the first is being checked.
 */
import { expect, test, type Page } from '@playwright/test';

import { loadNodeFaceFinder } from '../src/platform/testing/nodeFaceFinder';
import { defocus, faceOffCentre } from '../src/quality/testing/derive';
import { agreeAndStart, openCheck } from './support/checks';
import { corpusFile, corpusPhoto, heldOutAcceptable, jpegFile } from './support/corpus';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { capture, photoReview } from './support/standIn';

/**
 * These are compared with whole lines of the review, not parts of them, so they have to follow the
 * app's wording to the letter.
 */
const blurLine = 'The photo looks blurry. Hold still and let the camera focus.';
const middleLine = 'Your face is not in the middle. Move your face to the middle of the photo.';
const closerLine = 'Your face is too small in the photo. Hold the camera a little closer.';

// Picks the file as the selfie of ID Verification; the lines of the review it opened, if any
// (shot when named, and answered "Use anyway", so the next pick starts from the same place).
async function pickSelfie(
  page: Page,
  name: string,
  buffer: Buffer,
  shotName?: string,
): Promise<string[] | undefined> {
  // Stays undefined when no review opens, which callers take to mean that the photo went straight
  // in.
  let lines: string[] | undefined;
  await capture(
    page,
    async () => {
      // The wait is set up before the click, because the click itself brings the chooser and its
      // event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Upload Photo from Gallery', { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
    },
    async (button) => {
      // Read before the button is pressed, since answering closes the review.
      lines = await photoReview(page).getByTestId('idv.selfie.review.line').allTextContents();
      if (shotName) await shot(page, shotName);
      await button.click();
    },
  );
  return lines;
}

test.beforeEach(async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
});

test('acceptable portraits of the held-out third go in as the selfie without a review', async ({
  page,
}) => {
  // Each portrait is picked and checked in turn within this one test, which needs far more than
  // the usual time.
  test.setTimeout(240_000);
  const portraits = heldOutAcceptable('selfie');
  // One entry for each portrait that was stopped, shown as the message if the test fails. The
  // share is rounded down: 50 portraits allow 2 entries, and fewer than 20 allow none.
  const reviewed: string[] = [];
  for (const file of portraits) {
    const lines = await pickSelfie(page, file, corpusFile(file));
    if (lines) reviewed.push(`${file}: ${lines.join(' ')}`);
  }
  await shot(page, 'corpus-portrait-picked');
  // At most one in twenty is stopped.
  expect(reviewed.length, reviewed.join('\n')).toBeLessThanOrEqual(
    Math.floor(portraits.length * 0.05),
  );
});

test("their out-of-focus versions get the sharpness line; an off-centre face the middle's", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const portraits = heldOutAcceptable('selfie').slice(0, 4);
  for (const file of portraits) {
    const lines = await pickSelfie(
      page,
      `blurred-${file}`,
      jpegFile(defocus(corpusPhoto(file), 4)),
    );
    // Other lines may stand beside this one; the file name tells which portrait failed.
    expect(lines, file).toContain(blurLine);
  }

  // The face is found here in Node, not in the page, because its position is needed to make the
  // off-centre photo before uploading it.
  const findFaces = await loadNodeFaceFinder();
  const portrait = corpusPhoto(portraits[0]);
  const [face] = await findFaces(portrait);
  const moved = faceOffCentre(portrait, face);
  const lines = await pickSelfie(page, 'off-centre.jpg', jpegFile(moved), 'corpus-off-centre');
  expect(lines).toContain(middleLine);
  // The two faults must be told apart: a face moved aside is not to be called too small as well.
  expect(lines).not.toContain(closerLine);
});

test('a tap on the document upload while the selfie is checked opens its picker once the check ends', async ({
  page,
}) => {
  // The face detector's chunk held back: the selfie's check waits for it.
  let release = () => {};
  // A promise runs its function at once, so the real resolver has replaced the empty one before
  // anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/faceModel-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The form opened before the test may already have loaded the detector. Reloading makes the page
  // ask for it again, now through the held route.
  await page.reload();
  await agreeAndStart(page);
  const selfieChooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Photo from Gallery', { exact: true }).click();
  const [portrait] = heldOutAcceptable('selfie');
  await (
    await selfieChooser
  ).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: corpusFile(portrait) });
  await expect(page.getByText('Checking your photo…')).toBeVisible();
  // Awaited only after the release below: the picker cannot open while the check is held, so
  // awaiting it here would never end.
  const documentChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload a photo or document' }).click();
  // Still showing after the tap, so the tap has not cut the selfie's check short.
  await expect(page.getByText('Checking your photo…')).toBeVisible();
  release();
  // The picker opens once the selfie's check is over.
  const chooser = await documentChooser;
  // The selfie is in its field before the document is given, so the waiting tap did not cost the
  // first photo.
  await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
  await chooser.setFiles({
    name: 'passport.jpg',
    mimeType: 'image/jpeg',
    buffer: corpusFile('passporteye-pass-bdr.jpg'),
  });
  await expect(page.getByTestId('idv.document.picture')).toBeVisible();
  await shot(page, 'tap-during-check');
});
