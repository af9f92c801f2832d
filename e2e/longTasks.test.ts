import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { capture } from './support/standIn';

// The page's thread stays free for the person: in the second after the shutter, no task holds it
// longer than the browser's own long-task bound, though the form's face detector is getting
// ready in the background (its steps wait while the camera is open and the photo comes in).
const longTaskMs = 50;
const watchMs = 1000;

function keepLongTasks() {
  const kept: { startTime: number; duration: number }[] = [];
  new PerformanceObserver((list) =>
    kept.push(...list.getEntries().map(({ startTime, duration }) => ({ startTime, duration }))),
  ).observe({ type: 'longtask', buffered: true });
  (window as unknown as { longTasks: typeof kept }).longTasks = kept;
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function longTasksAfter(page: Page, since: number): Promise<number[]> {
  // The whole second is watched, however soon the photo came in.
  await page.waitForFunction((until) => performance.now() > until, since + watchMs);
  return page.evaluate(
    ({ from, to }) =>
      (window as unknown as { longTasks: { startTime: number; duration: number }[] }).longTasks
        .filter(({ startTime }) => startTime >= from && startTime <= to)
        .map(({ duration }) => Math.round(duration)),
    { from: since, to: since + watchMs },
  );
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(keepLongTasks);
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
});

test('no long task in the second after the document camera’s shutter', async ({ page }) => {
  await page.getByText('Take a photo of the document', { exact: true }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  let pressedAt = 0;
  await capture(page, async () => {
    pressedAt = await now(page);
    await shutter.click();
  });
  expect((await longTasksAfter(page, pressedAt)).filter((ms) => ms > longTaskMs)).toEqual([]);
  await shot(page, 'long-tasks-after-shutter');
});
