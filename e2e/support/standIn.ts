import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { RecordedRequest } from '../../server/control';
import { cardPng } from './fixtures';

export type { RecordedRequest };

// What the stand-in at the origin (the app's own by default) was asked since its reset, in order.
export async function recorded(
  request: APIRequestContext,
  origin = '',
): Promise<RecordedRequest[]> {
  return (await request.get(`${origin}/__standin/requests`)).json();
}

export const photoReview = (page: Page) => page.getByRole('dialog', { name: 'Check your photo' });

// The pictures and PDF frames the page shows, by address: a capture that came in shows a new one,
// in its field or in its review.
const shownFiles = (page: Page) =>
  page
    .locator('img[src], iframe[src]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('src')));

// Presses the review's button, the default one with the pointer.
type Answer = (button: Locator) => Promise<void>;
const click: Answer = (button) => button.click();

// Runs what hands the app a capture and waits until it has come in: a review that opens is
// answered with "Use anyway", and the busy lines have gone.
export async function capture(page: Page, hand: () => Promise<void>, answer: Answer = click) {
  const before = await shownFiles(page);
  await hand();
  await expect
    .poll(async () => (await shownFiles(page)).some((src) => !before.includes(src)), {
      message: 'a capture came in',
    })
    .toBe(true);
  const review = photoReview(page);
  if (await review.isVisible()) {
    await answer(review.getByRole('button', { name: 'Use anyway' }));
    await expect(review).toHaveCount(0);
  }
  await expect(page.getByText(/^(Preparing|Checking) your photo…$/)).toHaveCount(0);
}

// Gives the file chooser that the trigger opens one file (the generated card unless told
// otherwise) and waits until it has come in.
export async function attach(
  page: Page,
  trigger: string,
  name: string,
  buffer: Buffer = cardPng,
  mimeType = 'image/png',
) {
  await capture(page, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(trigger, { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  });
}

// Takes a selfie with the browser's fake camera and waits until it has come in.
export async function takeSelfie(page: Page) {
  await capture(page, async () => {
    await page.getByText('Take Selfie from Camera', { exact: true }).click();
    const shutter = page.getByRole('button', { name: 'Take photo' });
    await expect(shutter).toBeEnabled();
    await shutter.click();
  });
}
