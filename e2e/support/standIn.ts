import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import type { RecordedRequest } from '../../server/control';

export type { RecordedRequest };

const png = readFileSync('e2e/fixtures/photo.png');

// What the stand-in at the origin (the app's own by default) was asked since its reset, in order.
export async function recorded(
  request: APIRequestContext,
  origin = '',
): Promise<RecordedRequest[]> {
  return (await request.get(`${origin}/__standin/requests`)).json();
}

// Gives the file chooser that the trigger opens one file: the test picture unless told otherwise.
export async function attach(
  page: Page,
  trigger: string,
  name: string,
  buffer: Buffer = png,
  mimeType = 'image/png',
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(trigger, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}
