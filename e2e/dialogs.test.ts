/*
 * Opens each dialog of the app by keyboard and checks the same contract: it has an accessible
 * name, takes the focus, keeps it through Tab and Shift+Tab, passes the accessibility check and
 * gives the focus back to its opener on Escape. The two helpers hold the focus rules, and the
 * tests differ in how they get to the dialog. The last test applies the same care to a tab that is
 * not shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { openCheck } from './support/checks';
import { demoUsers, signIn } from './support/signIn';
import { attach } from './support/standIn';

// Tab and Shift+Tab, a few times round, never leave the dialog.
async function expectFocusTrapped(page: Page, dialog: Locator) {
  // Three steps forward and four back try the trap in both directions and go past the starting
  // control. The check after each key catches a focus that leaves the dialog and comes back.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
}

// Focus lands on the control and, from the control before it, Tab reaches it again.
async function expectFocusedAndTabbable(page: Page, control: Locator) {
  await expect(control).toBeFocused();
  // Focus alone could sit on an element that Tab skips; stepping off and back on shows that the
  // control is a real stop in the tab order. The focus ends on the control, so a caller can go on
  // with a key press.
  await page.keyboard.press('Shift+Tab');
  await expect(control).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('the alert is a named dialog that holds the focus and gives it back to its opener', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill('999999');
  const submit = page.getByRole('button', { name: 'Get Started' });
  // Focus and Enter are used instead of a click, so the button surely holds the focus when the
  // alert opens.
  await submit.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Logging in failed' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  // The accessibility check has to run while the dialog is open, as it looks at the page in its
  // present state.
  await expectAccessible(page, 'login failed alert');
  await expectFocusTrapped(page, dialog);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocusedAndTabbable(page, submit);
});

test('the document type list is a named dialog; Esc or a choice returns to its field', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  const field = page.getByRole('button', { name: 'Select a document' });
  await field.focus();
  await page.keyboard.press('Enter');

  const list = page.getByRole('dialog', { name: 'Document Type' });
  await expect(list).toBeVisible();
  // Any control inside the list may take the focus first; it only has to be one in the list.
  await expect(list.locator(':focus')).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(page, 'document type list');
  await expectFocusTrapped(page, list);
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expectFocusedAndTabbable(page, field);

  // The helper above left the focus on the field, so Enter opens the list again.
  await page.keyboard.press('Enter');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Passport' }).focus();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  // The field now carries the chosen type as its name. The list must be hidden by this point, or
  // its own Passport button would match too.
  await expectFocusedAndTabbable(page, page.getByRole('button', { name: 'Passport' }));
});

test('the camera is a named dialog that Esc cancels, back on the row that opened it', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'ID Verification');
  const row = page.getByRole('button', { name: 'Take Selfie from Camera' });
  await row.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Take a selfie' });
  // Waiting for the shutter means the camera is running, so the next line also shows that its
  // start did not pull the focus away from Cancel.
  await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectAccessible(page, 'camera dialog');
  await expectFocusTrapped(page, dialog);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocusedAndTabbable(page, row);
  // Esc has to count as a cancel: no photo may be left in the selfie box.
  await expect(page.getByTestId('idv.selfie.picture')).toHaveCount(0);
});

test('the date picker is a named dialog that Esc closes, back on the date field', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Pre-Employment Screening');
  // The date field is on the details form, which is reached only by filling and sending the first
  // form.
  for (const [trigger, name] of [
    ['Upload Photo from Gallery', 'me.png'],
    ['Upload a photo or document', 'passport.png'],
  ]) {
    await attach(page, trigger, name);
  }
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByRole('button', { name: 'Passport' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The filled-in name shows that the details form has arrived with its values before the date
  // field is used.
  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');

  const field = page.getByRole('button', { name: 'Date of Birth' });
  await field.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  await expect(picker.locator(':focus')).toHaveCount(1);
  await expect(picker.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(page, 'date picker');
  await expectFocusTrapped(page, picker);

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expectFocusedAndTabbable(page, field);
});

test('a tab that is not shown is out of the tab order and the accessibility tree', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('317950', { exact: true })).toBeVisible();

  await expect(page.getByRole('button', { name: 'ID Verification' })).toHaveCount(0);
  // A role query skips hidden elements, but a text query finds them, so this line accepts a Home
  // screen that is still in the page as long as it is not visible.
  await expect(page.getByText('Select a module you want to verify')).toBeHidden();
  const reached: string[] = [];
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body means that no control holds it; an empty name records such a step
        // without matching either check below.
        if (!element || element === document.body) return '';
        return element.getAttribute('aria-label') ?? element.textContent ?? '';
      }),
    );
  }
  // Reaching Logout proves that the Tab walk really went through the shown tab; without it the
  // next line would also pass on a walk that reached nothing.
  expect(reached).toContain('Logout');
  expect(reached.filter((name) => /ID Verification|Right to|Screening/.test(name))).toEqual([]);
});
