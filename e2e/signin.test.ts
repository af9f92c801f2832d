import { expect, test, type Page } from '@playwright/test';

import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { recorded } from './support/standIn';

/**
 * The order matters: the user with all modules must see exactly this sequence. The titles also go
 * unescaped into the pattern in `tilesShown`, so one with a character special to regular
 * expressions would need escaping, and a tile missing from this list would go unnoticed there.
 */
const tileTitles = [
  'ID Verification',
  'Right to Work',
  'Right to Rent',
  'Pre-Employment Screening',
] as const;

function loginHeading(page: Page) {
  return page.getByText('Enter your unique code', { exact: true });
}

// The module tiles on Home, top to bottom.
async function tilesShown(page: Page): Promise<string[]> {
  // The anchors make a button count only when its whole text is one of the titles, so "Logout"
  // drops out.
  const tiles = page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^(${tileTitles.join('|')})$`) });
  // This reads the page at once without waiting, and gives an empty list if no tile is drawn yet.
  // Callers therefore wait for the greeting first; without that, the test that expects no tiles
  // could pass too early.
  return tiles.allTextContents();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('a wrong code shows "Logging in failed" with what to do, and keeps the e-mail', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible();
  await shot(page, 'login');

  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill('999999');
  await page.getByRole('button', { name: 'Get Started' }).click();

  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByText('Logging in failed', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Check your e-mail address and code, then try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue(demoUsers.all.email);
  // A failed login keeps the e-mail but empties the code, so the retry below fills one field only.
  await expect(page.getByLabel('Code')).toHaveValue('');
  await shot(page, 'login-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The app emptied the code field itself, so the person must not be told off for leaving it
  // blank.
  await expect(page.getByText('Code is required')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Only the code is typed again.
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();

  const requests = await recorded(request);
  // Comparing the whole list proves that there were two attempts in this order; a repeated or
  // extra login request would fail here. The record holds whether the code was accepted, not the
  // code.
  expect(requests.filter((r) => r.path === '/api/login').map((r) => r.body)).toEqual([
    { email: demoUsers.all.email, codeAccepted: false },
    { email: demoUsers.all.email, codeAccepted: true },
  ]);
});

test('Enter in the e-mail field moves to the code, and Enter in the code signs in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Email').press('Enter');
  await expect(page.getByLabel('Code')).toBeFocused();
  // Raw typing goes to whichever element has the focus, so the focus check above must come first.
  // `fill` would focus the field by itself and hide a broken Enter key.
  await page.keyboard.type(demoUsers.all.code);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
});

// What a password manager reads of the fields, as the browser sees them.
async function purposeOf(page: Page, label: string) {
  // These are DOM properties rather than raw attributes, so they give the value the browser
  // settled on: an input with no type, for example, reads as "text".
  return page.getByLabel(label).evaluate((field: HTMLInputElement) => ({
    type: field.type,
    inputMode: field.inputMode,
    autocomplete: field.autocomplete,
  }));
}

test('the fields tell a password manager what they hold, and a paste or its fill signs in', async ({
  page,
  context,
}) => {
  await page.goto('/');
  expect(await purposeOf(page, 'Email')).toEqual({
    type: 'email',
    inputMode: 'email',
    autocomplete: 'email',
  });
  // Only the autocomplete value is fixed for the code; its type and input mode may change without
  // failing this test.
  expect(await purposeOf(page, 'Code')).toMatchObject({ autocomplete: 'current-password' });

  // Pasted from the clipboard, as a person copies both from the employer's message.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  for (const [label, text] of [
    ['Email', demoUsers.all.email],
    ['Code', demoUsers.all.code],
  ]) {
    // The callback runs inside the page and cannot see this loop's variables, so the text is
    // handed over as an argument.
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await page.getByLabel(label).focus();
    await page.keyboard.press('ControlOrMeta+V');
    // Waiting for the pasted value keeps the next round from replacing the clipboard before this
    // paste has landed.
    await expect(page.getByLabel(label)).toHaveValue(text);
  }
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
  // Each tab is read by its name once: the label the kit draws twice is not read again.
  const tabs = await page.getByRole('tablist').ariaSnapshot();
  expect(tabs).toContain('tab "Home"');
  // The global match returns every occurrence, so a Home label read twice would give Home, Home,
  // Account and fail.
  expect(tabs.match(/Home|Account/g)).toEqual(['Home', 'Account']);

  // Filled in one go without keys, as a manager does.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByLabel('Email').fill(demoUsers.mixed.email);
  await page.getByLabel('Code').fill(demoUsers.mixed.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Timo Rask', { exact: true })).toBeVisible();
});

test('without an address for them, the terms of service are plain text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(/terms of service$/)).toBeVisible();
  // No links would also be true of a blank page, so the terms text is awaited first.
  await expect(page.getByRole('link')).toHaveCount(0);
  // Nothing of the paragraph takes the focus: Tab goes from the page straight to the e-mail.
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Email')).toBeFocused();
});

test('a demo user signs in, checks the account, logs out and signs in again on Home', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
  expect(await tilesShown(page)).toEqual([...tileTitles]);
  await expect(page.getByRole('tab')).toHaveCount(2);
  await shot(page, 'home');

  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Ada Lind', { exact: true })).toBeVisible();
  await expect(page.getByText(demoUsers.all.email, { exact: true })).toBeVisible();
  await expect(page.getByText('317950', { exact: true })).toBeVisible();
  await shot(page, 'account');

  await page.getByRole('button', { name: 'Hide code' }).click();
  // Six dots stand for the six digits, and the next line makes sure the digits are gone rather
  // than shown beside them.
  await expect(page.getByText('••••••', { exact: true })).toBeVisible();
  await expect(page.getByText('317950', { exact: true })).toHaveCount(0);
  await shot(page, 'account-code-hidden');
  await page.getByRole('button', { name: 'Show code' }).click();
  await expect(page.getByText('317950', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Logging out clears the e-mail too, unlike a failed login, so the next person does not see it.
  await expect(page.getByLabel('Email')).toHaveValue('');

  // Another user, whose list has duplicates and ids that give no tile, and a code with a zero.
  await page.getByLabel('Email').fill(demoUsers.mixed.email);
  await page.getByLabel('Code').fill(demoUsers.mixed.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Timo Rask', { exact: true })).toBeVisible();
  // Tiles follow the user's own list, not the order of `tileTitles`, and a duplicate keeps its own
  // tile: "Right to Work" is expected twice.
  expect(await tilesShown(page)).toEqual([
    'Pre-Employment Screening',
    'ID Verification',
    'Right to Work',
    'Right to Work',
  ]);
  // The first user's code must not show after the change of user. `toBeHidden` passes both when
  // the element is absent and when it is present but not visible.
  await expect(page.getByText('317950', { exact: true })).toBeHidden();
});

test('a user without invites sees the greeting, no tiles and that there is nothing to do', async ({
  page,
}) => {
  await signIn(page, demoUsers.none);
  await expect(page.getByText('Welcome Noor Vale', { exact: true })).toBeVisible();
  expect(await tilesShown(page)).toEqual([]);
  await expect(
    page.getByText('You have no checks to complete right now.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Select a module you want to verify')).toHaveCount(0);
  await shot(page, 'home-no-checks');
});

// The app keeps no browser history of its own, so back leaves it instead of showing Login.
test("after login the browser's back does not return to Login", async ({ page }) => {
  await page.goto('/');
  // Taken before login as the baseline: an entry added while signing in would raise the count, and
  // back would then stay inside the app.
  const entriesAtLogin = await page.evaluate(() => history.length);
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(entriesAtLogin);

  await page.goBack();
  expect(page.url()).not.toContain('127.0.0.1');
  await expect(loginHeading(page)).toHaveCount(0);
});

test('a user whose e-mail arrives as an object opens Account with an empty mail row', async ({
  page,
  request,
}) => {
  // The scenario has to be set before signing in, because it changes the login answer that carries
  // the user.
  await request.post('/__standin/scenario', { data: { login: 'malformed' } });
  await signIn(page, demoUsers.all);
  await page.getByRole('tab', { name: 'Account' }).click();

  await expect(page.getByText('Ada Lind', { exact: true })).toBeVisible();
  // The row itself must still exist: an empty expected text does not match a missing element.
  await expect(page.getByTestId('account.email')).toHaveText('');
  await expect(page.getByText('Corvane', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await shot(page, 'account-malformed-user');
});
