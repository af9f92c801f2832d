/*
 * Follows photos through the check that may stop them for a review, and through each way out of
 * it: using the photo anyway, retaking it, cancelling or choosing another. Each outcome is seen
 * from two sides, the picture in the field and the lines the app writes to the console. checkLines
 * has to be called before the first photo, since it hears only what is logged afterwards.
 * shootIntoReview hands over the review open and unanswered, and the test decides what happens
 * next.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { cardPng, darkCardPng } from './support/fixtures';
import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, photoReview, takeSelfie } from './support/standIn';

const faceLine = 'We could not find a face. Make sure your whole face is in the frame.';
const darkLine = 'The photo is too dark. Move somewhere brighter.';

// The debug log's lines of the photo checks.
function checkLines(page: Page): string[] {
  // The array is returned while still empty and grows as the listener adds to it, so callers keep
  // it and read it at the end.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Photo check')) lines.push(message.text());
  });
  return lines;
}

/**
 * The picture's address stands for the photo: the same address later means the field still holds
 * the same photo.
 */
const selfieSource = (page: Page) =>
  page.getByTestId('idv.selfie.picture').locator('img').getAttribute('src');

const readable = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    url,
  );

async function openIdVerification(page: Page) {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
}

// Chromium's fake camera shows a moving pattern, in which the face check finds no face.
async function shootIntoReview(page: Page) {
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await shutter.click();
  const review = photoReview(page);
  await expect(review).toBeVisible();
  return review;
}

test('a camera selfie with a problem waits in the review until "Use anyway"', async ({ page }) => {
  const logged = checkLines(page);
  await openIdVerification(page);
  const review = await shootIntoReview(page);
  await expect(review.getByText(faceLine)).toBeVisible();
  // However many problems the check finds, the review may list two at most.
  expect(await review.getByTestId('idv.selfie.review.line').count()).toBeLessThanOrEqual(2);
  // The focus begins on the cautious choice, so a hasty Enter does not accept the photo.
  await expect(review.getByRole('button', { name: 'Retake' })).toBeFocused();
  // Until the review is answered, the photo must not reach the field.
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
  await expect(review.getByRole('img', { name: 'The photo to check' })).toBeVisible();
  await shot(page, 'review-camera-selfie');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'review-camera-selfie-wide');

  await review.getByRole('button', { name: 'Use anyway' }).click();
  await expect(review).toHaveCount(0);
  await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take Selfie from Camera' })).toBeFocused();
  // The whole array is compared, so one photo has to leave exactly one line, which ends in what
  // became of it.
  expect(logged).toEqual([
    expect.stringMatching(/^Photo check selfie\/camera: blur=.* faces=0.*outcome=used-anyway$/),
  ]);
  // The log may hold measurements, but not the photo's file name.
  expect(logged[0]).not.toMatch(/selfie-\d+|\.jpg/);
});

test('"Retake" opens the camera again; cancelling it keeps the selfie before', async ({ page }) => {
  const logged = checkLines(page);
  await openIdVerification(page);
  // This first selfie is accepted through a review too, which accounts for the first of the two
  // lines expected at the end.
  await takeSelfie(page);
  const first = await selfieSource(page);

  const review = await shootIntoReview(page);
  const reviewed = await review.locator('img').getAttribute('src');
  await review.getByRole('button', { name: 'Retake' }).click();
  const camera = page.getByRole('dialog', { name: 'Take a selfie' });
  await expect(camera).toBeVisible();
  await camera.getByRole('button', { name: 'Cancel' }).click();
  await expect(camera).toHaveCount(0);

  expect(await selfieSource(page)).toBe(first);
  // The rejected photo's address must be revoked, or its memory would stay in use, while the
  // selfie still on show must remain readable.
  expect(await readable(page, reviewed!)).toBe(false);
  expect(await readable(page, first!)).toBe(true);
  // The replacement cuts out the measurements, which vary from run to run: "Photo check
  // selfie/camera: blur=… outcome=not-used" becomes "Photo check selfie/camera not-used".
  // Cancelling the camera adds no line.
  expect(logged.map((line) => line.replace(/:.*outcome=/, ' '))).toEqual([
    'Photo check selfie/camera used-anyway',
    'Photo check selfie/camera not-used',
  ]);
});

test('Escape closes the review as a cancelled retake', async ({ page }) => {
  await openIdVerification(page);
  await takeSelfie(page);
  const first = await selfieSource(page);
  const review = await shootIntoReview(page);
  await page.keyboard.press('Escape');
  await expect(review).toHaveCount(0);
  // No dialog of any kind may be left, so Escape must not open the camera as "Retake" does.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await selfieSource(page)).toBe(first);
});

test('a dark document photo: "Choose another" opens the picker, and a sharp card goes in at once', async ({
  page,
}) => {
  const logged = checkLines(page);
  await openIdVerification(page);
  const first = page.waitForEvent('filechooser');
  await page.getByText('Upload a photo or document', { exact: true }).click();
  await (await first).setFiles({ name: 'dark.png', mimeType: 'image/png', buffer: darkCardPng });
  const review = photoReview(page);
  await expect(review.getByText(darkLine)).toBeVisible();
  // This photo came from the file picker, so the review offers another file in place of the
  // camera.
  await expect(review.getByRole('button', { name: 'Retake' })).toHaveCount(0);
  await shot(page, 'review-dark-document');

  // A new wait is needed for the second chooser, as the first one has already been used up.
  const again = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: 'Choose another' }).click();
  await (await again).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPng });
  await expect(page.getByTestId('idv.document.picture')).toBeVisible();
  await expect(review).toHaveCount(0);
  // The dark photo is logged as dropped, and the sharp card passes without a review.
  expect(logged.map((line) => line.replace(/:.*outcome=/, ' '))).toEqual([
    'Photo check document/picked not-used',
    'Photo check document/picked no-problem',
  ]);
});

test('in a portrait of one person the face check finds one face', async ({ page }) => {
  const logged = checkLines(page);
  await openIdVerification(page);
  // A portrait that ships with the face detector's package.
  const portrait = readFileSync('node_modules/@vladmandic/face-api/demo/sample2.jpg');
  await attach(page, 'Upload Photo from Gallery', 'portrait.jpg', portrait, 'image/jpeg');
  // The check finishes some time after the file is attached, so the line is polled for before its
  // text is read.
  await expect.poll(() => logged.length).toBe(1);
  // Framed from further away than a selfie, it may still be told to come closer.
  expect(logged[0]).toMatch(/ faces=1\(=1\) /);
  expect(logged[0]).not.toMatch(/problems=.*(noFace|manyFaces)/);
});
