import { expect, test, type Browser, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import UPNG from 'upng-js';

import { openCheck } from './support/checks';
import { expectInWindow } from './support/layout';
import { appPort } from './support/ports';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, capture, recorded, takeSelfie } from './support/standIn';

// The page's camera fails the named way while `cameraFault` is set; clearing it gives the
// browser's own camera back, as closing the other app or allowing the camera would.
function breakCamera(fault: string) {
  const media = navigator.mediaDevices;
  // getUserMedia has to be called on its MediaDevices object; kept without bind, the browser would
  // refuse it as an illegal invocation.
  const real = media.getUserMedia.bind(media);
  const state = window as unknown as { cameraFault?: string };
  state.cameraFault = fault;
  media.getUserMedia = (constraints) => {
    // Read at each call, not once, so a cleared fault counts from the next time the camera is
    // opened, without a reload. A reload would run this script again and set the fault anew.
    const current = state.cameraFault;
    if (!current) return real(constraints);
    // This fault is not an error: the stream opens as usual, and only its picture is wrong.
    if (current === 'black') {
      const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
      const context = canvas.getContext('2d')!;
      const paint = () => context.fillRect(0, 0, 640, 480);
      paint();
      // A canvas stream gives a new frame only when the canvas is painted. Painting the same black
      // again keeps frames coming, so the stream is alive although nothing changes in it.
      setInterval(paint, 100);
      return Promise.resolve(canvas.captureStream(10));
    }
    // The second argument becomes the exception's name, such as NotFoundError. The message is the
    // same for each fault, so only the name can tell them apart.
    return Promise.reject(new DOMException('The camera failed', current));
  };
}

/**
 * The replaced getUserMedia stays in place; without the flag it passes each call on to the
 * browser's own.
 */
const mendCamera = (page: Page) =>
  page.evaluate(() => delete (window as unknown as { cameraFault?: string }).cameraFault);

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

const sizes = [
  [412, 915],
  [1280, 800],
] as const;

/**
 * Looks at the open dialog in both sizes and always leaves the window at 412 × 915, whatever size
 * it had before. Steps after a call run in that phone-sized window.
 */
async function lookAtSizes(page: Page, name: string, buttons: string[]) {
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    for (const button of buttons) await expectInWindow(page, button);
    await shot(page, `${name}-${width}x${height}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * Each row holds the fault given to breakCamera, the title of the dialog and a part of its
 * message. The errors are names that getUserMedia rejects with; black is breakCamera's own word
 * for a stream without a picture.
 */
const failures = [
  // A phone: its browser's own steps (the computer's are in the hand-off tests below).
  ['NotAllowedError', 'The camera is blocked', /Permissions or Site settings, set Camera to Allow/],
  ['NotFoundError', 'No camera found', /no camera that Tandrel can use/],
  ['NotReadableError', 'The camera is in use', /Another app or browser tab is using the camera/],
  ['OverconstrainedError', 'The camera cannot give a picture', /no picture size/],
  ['black', 'The camera shows no picture', /black or still picture/],
] as const;

for (const [fault, title, message] of failures) {
  test(`a camera failing with ${fault} says so, and "Try again" opens the camera once it works`, async ({
    page,
  }) => {
    await page.addInitScript(breakCamera, fault);
    await signIn(page, demoUsers.all);
    await openCheck(page, 'ID Verification');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();

    // Found by its title, so the wrong explanation for a fault fails here, before the message is
    // read.
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(message)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Try again' })).toBeFocused();
    // The selfie of this check may be a photo from the gallery.
    await expect(dialog.getByRole('button', { name: 'Upload a photo instead' })).toBeVisible();
    // A phone hands the check to another device, not to a phone.
    await expect(dialog.getByRole('button', { name: 'Use another device' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Continue on your phone' })).toHaveCount(0);
    await lookAtSizes(page, `camera-failure-${fault}`, ['Try again', 'Cancel']);

    // The camera has to work before the button is pressed, since the press is what asks for it
    // again.
    await mendCamera(page);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    const camera = page.getByRole('dialog', { name: 'Take a selfie' });
    await expect(camera.getByRole('button', { name: 'Take photo' })).toBeEnabled();
    // A full capture shows that the camera really came back, not just that the dialog changed its
    // title.
    await capture(page, () => camera.getByRole('button', { name: 'Take photo' }).click());
    await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
  });
}

test('a browser without a camera interface has no camera found, and Cancel keeps the form', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An own property on navigator covers the browser's getter, so the app finds undefined where
    // it would look for getUserMedia. It must show the same dialog as for NotFoundError, not
    // throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
  });
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'No camera found' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
});

test('a failed document camera offers the upload, whose file fills the field', async ({ page }) => {
  await page.addInitScript(breakCamera, 'NotReadableError');
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await page.getByRole('button', { name: 'Take a photo of the document' }).click();
  const dialog = page.getByRole('dialog', { name: 'The camera is in use' });
  await capture(page, async () => {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Upload a photo instead' }).click();
    const { cardPng } = await import('./support/fixtures');
    await (
      await chooser
    ).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: cardPng });
  });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('rtw.document.picture')).toBeVisible();
});

// The QR code the page draws, read as a phone's camera would.
async function readCode(page: Page, testID: string): Promise<string> {
  const code = page.getByTestId(`${testID}.code`);
  // Waits for the image itself, as its source may be set after the panel has appeared.
  await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/);
  const source = (await code.getAttribute('src'))!;
  const png = Buffer.from(source.split(',')[1], 'base64');
  // A small Buffer can be a view into a larger block of memory that Node shares between buffers.
  // Passing png.buffer whole could hand the decoder foreign bytes, so exactly this image's bytes
  // are cut out.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
  // toRGBA8 gives one buffer for each frame, and the first is the picture. jsQR expects four bytes
  // a pixel: an image of 200 × 200 needs 160,000.
  const rgba = new Uint8ClampedArray(UPNG.toRGBA8(image)[0]);
  const found = jsQR(rgba, image.width, image.height);
  expect(found, 'a readable QR code').not.toBeNull();
  return found!.data;
}

/**
 * The address that the hand-off must show, copy and draw as a code, and that the phone then opens.
 * It names the check but nothing about the person, so the phone has to sign in.
 */
const checkAddress = `http://127.0.0.1:${appPort}/checks/right-to-work`;

// A phone of its own opens the address, signs in and lands on that check's start page.
async function openOnPhone(browser: Browser, address: string): Promise<Page> {
  // A new context has its own cookies and storage, so nothing of the computer's sign-in reaches
  // it. The caller closes the context.
  const { devices } = await import('@playwright/test');
  const phone = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await phone.newPage();
  await page.goto(address);
  // The sign-in says which check the link leads to.
  await expect(page.getByTestId('login.continuing')).toHaveText(
    'Sign in to continue your Right to Work check',
  );
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Before you start' })).toBeVisible();
  await expect(
    page.getByTestId('CheckStart').getByText('Right to Work', { exact: true }),
  ).toBeVisible();
  // The address survives the sign-in, so the person lands on the linked check and not on a general
  // first page.
  await expect(page).toHaveURL(address);
  return page;
}

test.describe('on a computer without touch', () => {
  // Applies to the page fixture of this group only. openOnPhone makes its own context with a
  // phone's settings, so both kinds of device take part in one test.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a laptop without a camera hands Right to Work to a phone, which finishes it', async ({
    page,
    browser,
    request,
  }) => {
    await page.addInitScript(breakCamera, 'NotFoundError');
    await signIn(page, demoUsers.all);
    // Stops at the check's start page, before the agreement, because the hand-off is offered there
    // as well as in the camera's failure dialog.
    await page.getByRole('button', { name: 'Right to Work', exact: true }).first().click();
    await page.getByRole('button', { name: 'Continue on your phone' }).press('Enter');

    const panel = page.getByTestId('start.phone');
    // The panel takes the focus on its heading, and shows whole in the laptop's window.
    await expect(panel.getByRole('heading', { name: 'Continue on your phone' })).toBeFocused();
    await expect(
      panel.getByRole('button', { name: "I'll use this device after all" }),
    ).toBeInViewport();
    await expect(panel.getByRole('heading', { name: 'Continue on your phone' })).toBeInViewport();
    await expect(panel.getByText(checkAddress, { exact: true })).toBeVisible();
    await expect(
      panel.getByRole('img', { name: `QR code of the link ${checkAddress}` }),
    ).toBeVisible();
    // The drawn code is decoded, since the image's label could name the right link over a wrong
    // picture.
    expect(await readCode(page, 'start.phone')).toBe(checkAddress);
    await shot(page, 'continue-on-phone-start-1280x800');
    await page.setViewportSize({ width: 412, height: 915 });
    await shot(page, 'continue-on-phone-start-412x915');
    await page.setViewportSize({ width: 1280, height: 800 });

    // The link copies as it stands.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect(panel.getByRole('button', { name: 'Copy link', exact: true })).toBeVisible();
    await panel.getByRole('button', { name: 'Copy link' }).click();
    await expect(panel.getByText('Link copied')).toBeVisible();
    // Reading the clipboard from a script needs the permission granted above; the message "Link
    // copied" alone would not show what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(checkAddress);

    const phone = await openOnPhone(browser, checkAddress);
    // The agreement is given on the phone, as the computer never got past the start page.
    await phone.getByRole('checkbox', { name: 'I agree to this check' }).click();
    await phone.getByRole('button', { name: 'Start', exact: true }).click();
    await takeSelfie(phone);
    await attach(phone, 'Upload a photo or document', 'passport.png');
    await phone.getByRole('button', { name: 'Continue' }).click();
    await expect(phone.getByText('Verified!', { exact: true })).toBeVisible();
    await phone.context().close();

    // Every request came from the phone: the computer signed in and sent nothing for the check.
    const sent = (await recorded(request)).map((r) => r.path);
    // Two uploads, for the selfie and the passport given on the phone. More would mean that the
    // computer had sent something as well.
    expect(sent.filter((path) => path.includes('/documents')).length).toBe(2);
    // One sign-in on the computer and one on the phone, which also shows that the record covers
    // both devices.
    expect(sent.filter((path) => path.endsWith('/login')).length).toBe(2);

    await panel.getByRole('button', { name: "I'll use this device after all" }).press('Enter');
    await expect(page.getByRole('checkbox', { name: 'I agree to this check' })).toBeVisible();
    // The focus goes back to the button that opened the panel, so someone using the keyboard goes
    // on from where they left.
    await expect(page.getByRole('button', { name: 'Continue on your phone' })).toBeFocused();
  });

  test('the camera failure dialog of a camera-only selfie offers the phone, not an upload', async ({
    page,
    browser,
  }) => {
    await page.addInitScript(breakCamera, 'NotAllowedError');
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Right to Work');
    await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
    const dialog = page.getByRole('dialog', { name: 'The camera is blocked' });
    await expect(dialog.getByText(/select the icon at the left of the address bar/)).toBeVisible();
    // The Right to Work selfie has to come from the camera. The same failure in ID Verification
    // does offer an upload, as the tests above check.
    await expect(dialog.getByRole('button', { name: 'Upload a photo instead' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Continue on your phone' }).press('Enter');

    const handoff = page.getByRole('dialog', { name: 'Continue on your phone' });
    await expect(handoff.getByRole('button', { name: 'Copy link', exact: true })).toBeFocused();
    expect(await readCode(page, 'camera.phone')).toBe(checkAddress);
    await lookAtSizes(page, 'continue-on-phone-camera', ["I'll use this device after all"]);
    // The checks are inside openOnPhone: the link must lead through the sign-in to this check's
    // start page. Nothing more is done there, so the context is closed at once.
    const phone = await openOnPhone(browser, checkAddress);
    await phone.context().close();

    await handoff.getByRole('button', { name: "I'll use this device after all" }).press('Enter');
    // Going back leads to the failure that was left, not to a new attempt: the fault is still set,
    // and the person decides when to try again.
    await expect(page.getByRole('dialog', { name: 'The camera is blocked' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
  });
});

test('a phone whose camera is refused gets its own steps and another device, never a code', async ({
  page,
}) => {
  await page.addInitScript(breakCamera, 'NotAllowedError');
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await page.getByRole('button', { name: 'Take Selfie from Camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'The camera is blocked' });
  // Chrome on Android keeps the camera under the site's settings.
  await expect(dialog.getByText(/Permissions or Site settings, set Camera to Allow/)).toBeVisible();
  // Steps written for another kind of device must not show beside the right ones.
  await expect(dialog.getByText(/switch Camera on/)).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Continue on your phone' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeFocused();
  await shot(page, 'camera-refused-phone');

  await dialog.getByRole('button', { name: 'Use another device' }).click();
  const another = page.getByRole('dialog', { name: 'Use another device' });
  await expect(another.getByText(checkAddress, { exact: true })).toBeVisible();
  // A code on the phone's own screen could not be scanned by that phone, so the link is given as
  // text and by the copy button only.
  await expect(another.getByRole('img')).toHaveCount(0);
  await expect(another.getByRole('button', { name: 'Copy link', exact: true })).toBeFocused();
  await shot(page, 'camera-refused-another-device');
  await another.getByRole('button', { name: "I'll use this device after all" }).click();
  // The first dialog's locator is looked up again and finds it reopened, with the focus where it
  // was at the start.
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeFocused();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});
