import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { shot } from './support/shot';
import { demoUsers } from './support/signIn';
import { capture } from './support/standIn';
import { cardPng } from './support/fixtures';

// Moves the focus with Tab (or Shift+Tab) only, until the control has it.
async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let step = 0; step < 40; step += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${control}`);
}

async function press(page: Page, control: Locator) {
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

// Enter on a file control opens the browser's file chooser, which the test answers; a review
// that opens is answered by keyboard too.
async function attachByKeyboard(page: Page, control: Locator, name: string) {
  await capture(
    page,
    async () => {
      await tabTo(page, control);
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng });
    },
    (button) => press(page, button),
  );
}

// The press area of a control reaches 24 units from its centre every way: 48 across.
async function expectTouchTarget(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not shown`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reached = await control.evaluate((element, { x, y }) => {
    const offsets = [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ];
    // A point past the window's edge is the screen's edge, which a finger cannot pass.
    const inWindow = ([dx, dy]: number[]) =>
      x + dx >= 0 && y + dy >= 0 && x + dx < innerWidth && y + dy < innerHeight;
    return offsets.filter(inWindow).every(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit !== null && (hit === element || element.contains(hit));
    });
  }, centre);
  expect(reached, `${control} takes presses 24 units around its centre`).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('with the keyboard alone: sign in, run the screening check and open its results', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sign in – Tandrel');
  await tabTo(page, page.getByLabel('Email'));
  await page.keyboard.type(demoUsers.all.email);
  await tabTo(page, page.getByLabel('Code'));
  await page.keyboard.type(demoUsers.all.code);
  await press(page, page.getByRole('button', { name: 'Get Started' }));

  // After each navigation the focus starts at the new screen's heading.
  const greeting = page.getByRole('heading', { level: 1, name: 'Welcome Ada Lind' });
  await expect(greeting).toBeFocused();
  await expect(page).toHaveTitle('Home – Tandrel');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(4);
  await expectAccessible(page, 'home by keyboard');

  await press(page, page.getByRole('button', { name: 'Pre-Employment Screening' }));
  await expect(page.getByRole('heading', { level: 1, name: 'Before you start' })).toBeFocused();
  await expect(page).toHaveTitle('Pre-Employment Screening: before you start – Tandrel');
  const consent = page.getByRole('checkbox', { name: 'I agree to this check' });
  await tabTo(page, consent);
  await page.keyboard.press('Space');
  await expect(consent).toBeChecked();
  await expectAccessible(page, 'start page by keyboard');
  await press(page, page.getByRole('button', { name: 'Start', exact: true }));
  await expect(
    page.getByRole('heading', { level: 1, name: 'Pre-Employment Screening' }),
  ).toBeFocused();
  await expect(page).toHaveTitle('Pre-Employment Screening – Tandrel');
  await expectTouchTarget(page.getByRole('button', { name: 'Go back' }));

  await press(page, page.getByRole('button', { name: 'Take Selfie from Camera' }));
  const camera = page.getByRole('dialog', { name: 'Take a selfie' });
  const shutter = camera.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeEnabled();
  await capture(
    page,
    () => press(page, shutter),
    (button) => press(page, button),
  );
  await expect(camera).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Take Selfie from Camera' })).toBeFocused();

  await press(page, page.getByRole('button', { name: 'Select a document' }));
  const list = page.getByRole('dialog', { name: 'Document Type' });
  await press(page, list.getByRole('button', { name: 'ID Card' }));
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'ID Card' })).toBeFocused();

  await attachByKeyboard(
    page,
    page.getByRole('button', { name: 'Upload a photo or document' }),
    'id-card.png',
  );
  await expectTouchTarget(page.getByRole('button', { name: 'Delete document' }));
  await shot(page, 'keyboard-document-step');
  await press(page, page.getByRole('button', { name: 'Continue' }));

  await expect(page).toHaveTitle('Screening details – Tandrel');
  await expect(page.getByRole('heading', { level: 1, name: 'Screening details' })).toBeFocused();
  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
  await press(page, page.getByRole('button', { name: 'Select gender' }));
  await press(
    page,
    page.getByRole('dialog', { name: 'Gender' }).getByRole('button', { name: 'Female' }),
  );
  await press(page, page.getByRole('button', { name: 'PEP and Sanction Screening' }));

  await expect(page).toHaveTitle('Screening results – Tandrel');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Verifications Results' }),
  ).toBeFocused();
  const results = page.getByRole('button', { name: 'RESULTS', exact: true });
  // The headers stand 20 apart, except the first two (15): there each reaches half the gap.
  await expectTouchTarget(page.getByRole('button', { name: 'Official List', exact: true }));
  await press(page, results);
  await expect(results).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('PEP - Member of regional council', { exact: true })).toBeVisible();
  await shot(page, 'keyboard-results');

  await press(page, page.getByRole('tab', { name: 'Account' }));
  await expect(page).toHaveTitle('Account – Tandrel');
  await expect(page.getByRole('heading', { level: 1, name: 'Ada Lind' })).toBeFocused();
  await expectTouchTarget(page.getByRole('button', { name: 'Hide code' }));
  await expectTouchTarget(page.getByRole('button', { name: 'Logout' }));
});
