import { expect, test, type Page } from '@playwright/test';

import type { GreySample } from '../src/quality/greySample';
import { defocus, exposure, glarePatch } from '../src/quality/testing/derive';
import { corpusPhoto, film } from './support/corpus';
import { withFakeCamera, writeY4m } from './support/fakeCamera';
import { expectInWindow } from './support/layout';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { openCheck } from './support/checks';
import { capture, recorded } from './support/standIn';

// What the fake camera films, as a 1280 × 720 webcam films a still scene: real photos of the
// held-out third (a portrait, a specimen passport's data page), as taken and made faulty.
const portrait = corpusPhoto('interfaces-031.jpg');
const page = corpusPhoto('passporteye-pass-hrv.jpg');
const films: Record<string, () => GreySample[]> = {
  portrait: () => film(portrait, 'selfie'),
  'portrait out of focus': () => film(defocus(portrait, 4), 'selfie'),
  'portrait 3 stops dark': () => film(exposure(portrait, -3, 1), 'selfie'),
  'portrait blown out': () => film(exposure(portrait, 2.5, 1), 'selfie'),
  page: () => film(page, 'document'),
  'page with glare': () => film(glarePatch(page), 'document'),
};
const videos: Record<string, string> = {};
// A still, well-lit scene's hint settles within this long of the preview showing.
const settles = 2000;

test.beforeAll(() => {
  for (const [name, frames] of Object.entries(films)) {
    videos[name] = writeY4m(name.replaceAll(' ', '-'), frames());
  }
});

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

const sizes = [
  [412, 915],
  [1280, 800],
] as const;

// The dialog at the phone's and the laptop's size: scanned, shot, its buttons in the window.
async function lookAtSizes(page: Page, name: string) {
  for (const [width, height] of sizes) {
    // The open page is resized, not loaded again, so the dialog has to adapt while the camera
    // runs. The last size stays in force for the caller.
    await page.setViewportSize({ width, height });
    await expectInWindow(page, 'Cancel');
    await expectInWindow(page, 'Take photo');
    await shot(page, `${name}-${width}x${height}`);
  }
}

const cases = [
  ['portrait', 'Looks good'],
  ['portrait out of focus', 'Hold still'],
  ['portrait 3 stops dark', 'Move somewhere brighter'],
  ['portrait blown out', 'Move out of direct light'],
] as const;

for (const [scene, hint] of cases) {
  test(`the selfie camera filming a ${scene} says "${hint}" within 2 s`, async () => {
    await withFakeCamera(videos[scene], async (page) => {
      await signIn(page, demoUsers.all);
      await openCheck(page, 'ID Verification');
      await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
      const dialog = page.getByRole('dialog', { name: 'Take a selfie' });
      await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
      // The dialog stays open to be looked at: a good portrait would be taken by itself.
      await dialog.getByRole('switch', { name: 'Take the photo automatically' }).click();
      const shown = dialog.getByTestId('camera.hint');
      await expect(shown).toHaveText(hint, { timeout: settles });
      // A screen reader hears it through the dialog's polite region.
      const heard = dialog.getByTestId('camera.announcement');
      await expect(heard).toHaveText(hint);
      await expect(heard).toHaveAttribute('aria-live', 'polite');
      // Heard once: nothing around the hint or the region is a live region too.
      await expect(dialog.locator('[aria-live]:not([aria-live="off"])')).toHaveCount(1);
      const liveAround = await heard.evaluate((region) => {
        let count = 0;
        for (let node = region.parentElement; node; node = node.parentElement) {
          if (['polite', 'assertive'].includes(node.getAttribute('aria-live') ?? '')) count += 1;
        }
        return count;
      });
      expect(liveAround).toBe(0);
      await lookAtSizes(page, `live-hint-${scene.replaceAll(' ', '-')}`);
    });
  });
}

test('the document camera filming a page with glare says "Tilt the document away from the light"', async () => {
  await withFakeCamera(videos['page with glare'], async (page) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Right to Work');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
    await capture(page, () => page.getByRole('button', { name: 'Take photo' }).click());
    await page.getByRole('button', { name: 'Take a photo of the document' }).click();
    const dialog = page.getByRole('dialog', { name: 'Take a photo of the document' });
    await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    await expect(dialog.getByTestId('camera.hint')).toHaveText(
      'Tilt the document away from the light',
      { timeout: settles },
    );
    await shot(page, 'live-hint-page-with-glare');
  });
});

test('the document camera: an unmirrored preview in a card outline, its photo the document', async ({
  request,
}) => {
  await withFakeCamera(videos.page, async (page) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Right to Work');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
    // A page is no face: the selfie's review is answered "Use anyway".
    await capture(page, () => page.getByRole('button', { name: 'Take photo' }).click());
    await expect(page.getByTestId('rtw.selfie.picture')).toBeVisible();

    await page.getByRole('button', { name: 'Take a photo of the document' }).click();
    const dialog = page.getByRole('dialog', { name: 'Take a photo of the document' });
    await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    // Looked at before the shutter: the page might be taken by itself.
    await dialog.getByRole('switch', { name: 'Take the photo automatically' }).click();
    await expect(dialog.getByTestId('camera.hint')).toHaveText('Looks good', { timeout: settles });
    await expect(
      dialog.getByText('Fit the whole document inside the frame, on a plain dark surface'),
    ).toBeVisible();
    await expect(dialog.getByTestId('camera.cardFrame')).toBeVisible();
    await expect(dialog.getByLabel('Camera preview')).toHaveCSS('transform', 'none');
    await lookAtSizes(page, 'document-camera-card');
    await page.setViewportSize({ width: 412, height: 915 });
    await capture(page, () => dialog.getByRole('button', { name: 'Take photo' }).click());
    await expect(dialog).toHaveCount(0);

    const picture = page.getByTestId('rtw.document.picture');
    await expect(picture).toBeVisible();
    expect(await picture.locator('img').getAttribute('src')).toMatch(/^blob:/);
    // Under the preview the camera is still there, for another try.
    await expect(page.getByRole('button', { name: 'Take a photo of the document' })).toBeVisible();
    await shot(page, 'document-camera-card-photo');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Verified!', { exact: true })).toBeVisible();
    const uploads = (await recorded(request)).filter((r) => r.path.endsWith('/documents'));
    expect(uploads.map((upload) => upload.parts?.[0]?.filename)).toEqual([
      expect.stringMatching(/^selfie-\d+\.jpg$/),
      expect.stringMatching(/^document-\d+\.jpg$/),
    ]);
  });
});

// What the page's thread did: its long tasks, how late each frame came after the one before it
// (over the display's 16.7 ms), and the frames handed to the worker, each at its time in the
// page's own clock.
type Moment = { at: number; ms: number };
type Smoothness = { longTasks: Moment[]; lateFrames: Moment[]; scored: number[] };

function watchSmoothness() {
  const seen: Smoothness = { longTasks: [], lateFrames: [], scored: [] };
  (window as unknown as { smoothness: Smoothness }).smoothness = seen;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      seen.longTasks.push({ at: task.startTime, ms: Math.round(task.duration) });
    }
  }).observe({ type: 'longtask' });
  let last: number | undefined;
  const frame = (now: number) => {
    const late = last === undefined ? 0 : now - last - 1000 / 60;
    if (late > 50) seen.lateFrames.push({ at: now, ms: Math.round(late) });
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (
    this: Worker,
    ...args: Parameters<Worker['postMessage']>
  ) {
    seen.scored.push(performance.now());
    return post.apply(this, args);
  } as Worker['postMessage'];
}

const watchMs = 10_000;

test('at 4x CPU the open camera has no long task and no frame late by over 50 ms for 10 s', async () => {
  await withFakeCamera(videos.portrait, async (page) => {
    await page.addInitScript(watchSmoothness);
    await signIn(page, demoUsers.all);
    await openCheck(page, 'ID Verification');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
    const dialog = page.getByRole('dialog', { name: 'Take a selfie' });
    // The preview stays open to be timed: a good face would be taken by itself.
    await dialog.getByRole('switch', { name: 'Take the photo automatically' }).click();
    await expect(dialog.getByTestId('camera.hint')).toHaveText('Looks good');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The preview for a while, timed by the page's own clock; then what happened in it.
    const seen = await page.evaluate(async (ms) => {
      const from = performance.now();
      await new Promise((done) => setTimeout(done, ms));
      const to = performance.now();
      // A long task ending the wait is reported just after it.
      await new Promise((done) => setTimeout(done, 0));
      const { smoothness } = window as unknown as { smoothness: Smoothness };
      const within = (moments: Moment[]) =>
        moments.filter(({ at }) => at >= from && at <= to).map(({ ms: late }) => late);
      return {
        longTasks: within(smoothness.longTasks),
        lateFrames: within(smoothness.lateFrames),
        scored: smoothness.scored.filter((at) => at >= from && at <= to).length,
      };
    }, watchMs);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(seen.longTasks).toEqual([]);
    expect(seen.lateFrames).toEqual([]);
    // The frames go to the worker, at most twice a second.
    expect(seen.scored).toBeGreaterThanOrEqual(watchMs / 1000);
    expect(seen.scored).toBeLessThanOrEqual((2 * watchMs) / 1000 + 1);
    await expect(dialog.getByTestId('camera.hint')).toHaveText('Looks good');
  });
});
