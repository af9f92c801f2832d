/*
 * Plays prepared films through a fake camera and checks when the web camera dialog takes a photo
 * without a press, and when it must not. The films and the portrait are written before the tests
 * run. Each test then opens a page with one film, signs in, opens the check and its camera, and
 * follows the countdown, the spoken hints or the panel offered when no good frame comes. Time is
 * read inside the page, from performance.now() or the video's currentTime, so the time spent
 * starting the browser and signing in stays out of the measurements.
 */
import { expect, test, type Page } from '@playwright/test';

import { bounds } from './support/bounds';
import { corpusPhoto, film } from './support/corpus';
import { agreeAndStart, openCheck } from './support/checks';
import { withFakeCamera, writeY4m } from './support/fakeCamera';
import { movingInMs, writeFilms } from './support/films';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { photoReview } from './support/standIn';

/**
 * Both are filled in beforeAll, so only code inside a test body may read them. The loop that
 * declares the blurred, dark and glare tests runs earlier and uses just the films' names;
 * films[film] is looked up once the test runs.
 */
let films: ReturnType<typeof writeFilms>;
let portrait: string;

// Playwright runs this once in each worker process, and again in the new worker it starts after a
// failed test.
test.beforeAll(() => {
  films = writeFilms();
  // A face, still: a portrait of the photo check's corpus as a webcam films it.
  portrait = writeY4m('auto-portrait', film(corpusPhoto('interfaces-031.jpg'), 'selfie'));
});

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

// What the dialog's polite region says, with when, recorded in the page from its first word on.
function recordAnnouncements() {
  // Playwright passes this function to the page as source text, so it can use nothing from the
  // module around it. The list hangs on window for a later evaluate to find, and starts empty in
  // each document that loads.
  const heard: { text: string; at: number }[] = [];
  (window as unknown as { heard: typeof heard }).heard = heard;
  // The whole document is observed because the region does not exist yet when an init script runs.
  // characterData catches a text node changed in place, which childList alone would miss.
  new MutationObserver(() => {
    const region = document.querySelector('[data-testid="camera.announcement"]');
    const text = region?.textContent ?? '';
    // Most mutations leave the region as it was, so a text is kept only when it is not empty and
    // differs from the last one kept. "A", empty, "A" gives one entry; "A", "B", "A" gives three.
    if (text && text !== heard.at(-1)?.text) heard.push({ text, at: performance.now() });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Leaves the dialog open with its shutter enabled and returns a locator, not an element. It is
 * looked up again at each use, so it can also tell that the dialog has closed, or find it again
 * after a reload.
 */
async function openDocumentCamera(page: Page) {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await page.getByRole('button', { name: 'Take a photo of the document' }).click();
  const dialog = page.getByRole('dialog', { name: 'Take a photo of the document' });
  await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  return dialog;
}

// When the preview first played, in the page's clock: the film starts with it.
const playingSince = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // currentTime is in seconds and the page's clock in milliseconds: read at 8000 ms with 2.5
        // s played, the start is 8000 - 2500 = 5500.
        const video = document.querySelector('video')!;
        resolve(performance.now() - video.currentTime * 1000);
      }),
  );

test('a sharp card moved into the outline and held is taken by itself, soon after it is held', async () => {
  await withFakeCamera(films.cardHeld, async (page) => {
    const dialog = await openDocumentCamera(page);
    // Read straight after opening: it needs the video element, and the dialog will close without a
    // press.
    const start = await playingSince(page);
    await expect(dialog.getByTestId('camera.countdown')).toBeVisible();
    // The countdown lasts a second: shot at once, without the accessibility scan.
    await page.screenshot({ path: 'e2e/.artifacts/screenshots/auto-capture-countdown.png' });
    // Nothing is pressed in this test, so the dialog closing means that the photo was taken by
    // itself.
    await expect(dialog).toHaveCount(0);
    // With a start of 5500, a closing seen at 9000 and a movingInMs of 1000, the card was held for
    // 2500 ms. The clock is read after the wait above has noticed the closing, so the figure can
    // be a little long but not short.
    const heldFor = (await page.evaluate(() => performance.now())) - start - movingInMs;
    console.log(`auto-capture: taken ${Math.round(heldFor)} ms after the card was held`);
    // 1.8–3.6 s measured, against the 3 s asked; the journey allows 5 s, since a loaded machine
    // delays the preview's frames and their reads alike.
    expect(heldFor).toBeLessThan(5000);
    await expect(page.getByTestId('rtw.document.picture')).toBeVisible();
    // Checked after the picture shows, since a count of zero would pass at once while the photo
    // was still on its way.
    await expect(photoReview(page)).toHaveCount(0);
  });
});

test('the shutter works during the countdown, and takes one photo', async () => {
  await withFakeCamera(films.cardHeld, async (page) => {
    const dialog = await openDocumentCamera(page);
    await expect(dialog.getByTestId('camera.countdown')).toBeVisible();
    // Pressed while the automatic photo is still pending. The locator of the picture below is
    // strict, so two pictures in the field would fail the test.
    await dialog.getByRole('button', { name: 'Take photo' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('rtw.document.picture')).toBeVisible();
  });
});

test('with reduced motion the countdown is a number', async () => {
  await withFakeCamera(
    films.cardHeld,
    async (page) => {
      const dialog = await openDocumentCamera(page);
      // A string given to toHaveText must match the whole text, so the countdown holds the figure
      // and nothing else.
      await expect(dialog.getByTestId('camera.countdown')).toHaveText('1');
      await expect(dialog.getByTestId('camera.countdownRing')).toHaveCount(0);
    },
    'reduce',
  );
});

test('the switch turns it off for the tab, and the shutter still works', async () => {
  await withFakeCamera(films.cardHeld, async (page) => {
    const dialog = await openDocumentCamera(page);
    const automatic = dialog.getByRole('switch', { name: 'Take the photo automatically' });
    await expect(automatic).toBeChecked();
    await automatic.click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // Kept for the tab, through a reload.
    await page.reload();
    // The reload keeps the sign-in but goes back to the start of the check, so the agreement is
    // given again before the camera can be opened.
    await agreeAndStart(page);
    await page.getByRole('button', { name: 'Take a photo of the document' }).click();
    await expect(automatic).not.toBeChecked();
    await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    // An absence proves something only after enough time. This is the film that is taken by itself
    // in the first test, here played for six seconds with the switch off.
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 6);
    await expect(dialog.getByTestId('camera.countdown')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByTestId('rtw.document.picture')).toBeVisible();
  });
});

// Inside this loop film is a film's name and hides the imported film function.
for (const film of ['blurred', 'dark', 'glare'] as const) {
  test(`a ${film} card is never taken by itself, and after a while the dialog offers the shutter plainly`, async () => {
    await withFakeCamera(films[film], async (page) => {
      const dialog = await openDocumentCamera(page);
      const stuck = dialog.getByTestId('camera.stuck');
      // The app's own wait for a good frame, with two seconds more for the page to show the panel.
      await expect(stuck).toBeVisible({ timeout: bounds.cameraNoGoodFrameMs + 2000 });
      await expect(stuck.getByRole('button', { name: 'Upload a photo instead' })).toBeVisible();
      // The film plays on past the panel's arrival, to show that no countdown starts later either.
      await page.waitForFunction(() => document.querySelector('video')!.currentTime > 10);
      await expect(dialog.getByTestId('camera.countdown')).toHaveCount(0);
      // Only the blurred film goes on to take the photo by hand. The photo is accepted from the
      // camera, but the review then opens over it, unlike after the sharp card.
      if (film === 'blurred') {
        await shot(page, 'auto-capture-stuck');
        await stuck.getByRole('button', { name: 'Take the photo anyway' }).click();
        await expect(dialog).toHaveCount(0);
        await expect(photoReview(page)).toBeVisible();
      }
    });
  });
}

test('a still face in the selfie camera is taken by itself', async () => {
  await withFakeCamera(portrait, async (page) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Right to Work');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
    const dialog = page.getByRole('dialog', { name: 'Take a selfie' });
    await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    const start = await playingSince(page);
    // The face detector's chunk loads first.
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    // This time is only logged; the limit on it is the 15 s wait above, which also covers loading
    // the detector.
    const after = (await page.evaluate(() => performance.now())) - start;
    console.log(`auto-capture: the face taken ${Math.round(after)} ms after the preview played`);
    await expect(page.getByTestId('rtw.selfie.picture')).toBeVisible();
  });
});

test('a screen reader hears each change of hint, no sooner than two seconds after the last', async () => {
  await withFakeCamera(films.changing, async (page) => {
    // Added before the sign-in, because an init script runs only in documents loaded after it was
    // added.
    await page.addInitScript(recordAnnouncements);
    const dialog = await openDocumentCamera(page);
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 9);
    await expect(dialog).toBeVisible();
    const heard = await page.evaluate(
      () => (window as unknown as { heard: { text: string; at: number }[] }).heard,
    );
    console.log(`heard: ${heard.map(({ text, at }) => `${Math.round(at)} ${text}`).join('; ')}`);
    const texts = new Set(heard.map(({ text }) => text));
    // With fewer than two texts the loop below would have no pair to compare and would pass
    // without checking anything.
    expect(texts.size).toBeGreaterThanOrEqual(2);
    // slice(1) shifts the index by one, so heard[index] is the entry before the one in hand:
    // heard[1] comes with index 0.
    heard.slice(1).forEach(({ text, at }, index) => {
      expect(text).not.toBe(heard[index].text);
      // The 50 ms below two seconds allow for at being the moment the observer ran, not the moment
      // the hint was set: a gap of 1960 ms passes, 1940 ms fails.
      expect(at - heard[index].at).toBeGreaterThanOrEqual(1950);
    });
  });
});

const heardTexts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { heard: { text: string }[] }).heard.map(({ text }) => text),
  );
/**
 * Compared as a whole string in both tests below, so it must equal the region's full text.
 */
const takingIt = 'Hold still, taking the photo';

test('a bad frame during the countdown cancels it: no photo, and "taking the photo" heard once', async () => {
  await withFakeCamera(films.turnsBad, async (page) => {
    await page.addInitScript(recordAnnouncements);
    const dialog = await openDocumentCamera(page);
    await expect(dialog.getByTestId('camera.countdown')).toBeVisible();
    // The countdown also goes when a photo is taken; the open dialog and the empty field checked
    // below tell a cancelled one from a finished one.
    await expect(dialog.getByTestId('camera.countdown')).toHaveCount(0);
    // The countdown would have ended a second after it began; the film stays dark beyond that.
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 5);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('rtw.document.picture')).toHaveCount(0);
    // The recorder keeps a text again once another has come between, so a second countdown after a
    // changed hint would make this two.
    expect((await heardTexts(page)).filter((text) => text === takingIt)).toHaveLength(1);
  });
});

test('frames good and dark by turns bring "Take the photo anyway" in time, and never "taking the photo"', async () => {
  await withFakeCamera(films.flicker, async (page) => {
    await page.addInitScript(recordAnnouncements);
    const dialog = await openDocumentCamera(page);
    const stuck = dialog.getByTestId('camera.stuck');
    // The limit is the same as for a film without a good frame: the good frames in between must
    // not hold the panel back.
    await expect(stuck).toBeVisible({ timeout: bounds.cameraNoGoodFrameMs + 2000 });
    await expect(stuck.getByRole('button', { name: 'Take the photo anyway' })).toBeVisible();
    expect(await heardTexts(page)).not.toContain(takingIt);
  });
});

// The page as the browser leaves it when the person switches to another app or tab: hidden,
// and the camera's frames no longer coming.
async function pageHidden(page: Page, hidden: boolean) {
  // The property is changed before the event is sent, because listeners read it when the event
  // arrives. Redefining it alone sends no event.
  await page.evaluate((hide) => {
    // An own property on document covers the browser's getter. It has to be configurable, or the
    // second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
    // Only hiding touches the video. Starting it again is left to the app, and the test waits for
    // that.
    if (hide) document.querySelector('video')!.pause();
  }, hidden);
}

test('a hidden page pauses the camera without a failure, and it goes on once shown', async () => {
  await withFakeCamera(films.blurred, async (page) => {
    const dialog = await openDocumentCamera(page);
    await pageHidden(page, true);
    const hiddenAt = await page.evaluate(() => performance.now());
    // Longer hidden than a dead picture may last, and than the wait for a good frame.
    const beyond = Math.max(3000, bounds.cameraNoGoodFrameMs) + 1000;
    // Waits by the page's clock, since currentTime stands still while the video is paused. The
    // function runs in the page, so both numbers are handed over as its argument.
    await page.waitForFunction(
      ([since, ms]) => performance.now() - since > ms,
      [hiddenAt, beyond] as const,
      { timeout: beyond + 5000 },
    );
    await expect(dialog.getByText('The camera shows no picture', { exact: false })).toHaveCount(0);
    await expect(dialog.getByTestId('camera.stuck')).toHaveCount(0);

    await pageHidden(page, false);
    // pageHidden does not play the video, so it runs again only if the app answers the event.
    await expect
      .poll(() => page.evaluate(() => !document.querySelector('video')!.paused))
      .toBe(true);
    await dialog.getByRole('button', { name: 'Take photo' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
