/*
 * Walks through the app with the browser's Back, Forward and reload, and checks after each step
 * that address and screen agree. expectAt makes that comparison, and atLogin and atHome are its
 * two most used cases. The order of steps matters throughout, because each one adds to, or moves
 * within, the history that the next relies on. The later tests load addresses directly, signed in
 * and signed out, and look at where the sign-in is kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, takeSelfie } from './support/standIn';
const homeText = 'Select a module you want to verify';

// The address bar and the screen agree: the path, and the heading or text that screen shows.
async function expectAt(page: Page, path: string, visible: string) {
  // A query left in the address fails this as much as a wrong path does.
  await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
  // Only visible matches count, so a screen kept hidden in the page can't satisfy the check. One
  // match or more will do, as a text may be shown twice.
  await expect(page.getByText(visible, { exact: true }).filter({ visible: true })).not.toHaveCount(
    0,
  );
}

const atLogin = (page: Page) => expectAt(page, '/sign-in', 'Get Started');
const atHome = (page: Page) => expectAt(page, '/home', homeText);

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('Back and Forward move between the screens of a check as its back arrow does', async ({
  page,
}) => {
  // Puts a known entry below the app's first one, so that leaving the app with Back has a place to
  // arrive at and be recognised by.
  await page.goto('about:blank');
  await signIn(page, demoUsers.all);
  await atHome(page);
  await openCheck(page, 'Right to Work');
  await expectAt(page, '/checks/right-to-work/form', 'Upload Passport');
  await takeSelfie(page);
  await expect(page.getByTestId('rtw.selfie.picture')).toBeVisible();

  // A form that holds a photo asks first.
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Leave this check?' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await atHome(page);
  await shot(page, 'history-back-home');

  // Forward opens the form again, but the photo given up above is not held any more: the back
  // arrow below leads Home without a question.
  await page.goForward();
  await expectAt(page, '/checks/right-to-work/form', 'Upload Passport');
  await shot(page, 'history-forward-check');

  // The app's own back arrow and the browser's Back are the same step.
  await page.getByRole('button', { name: 'Go back' }).click();
  await atHome(page);
  // Back from Home leaves the app as Android's back does; it never shows Login again.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await atHome(page);
  await shot(page, 'history-forward-home');
});

test('after a finished check Back goes to its form; after logout Back stays on Login', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Right to Work');
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'passport.png');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectAt(page, '/checks/result', 'Verified!');
  await shot(page, 'history-result');

  // Android's back on the result closes it onto the check below it, emptied.
  await page.goBack();
  await expectAt(page, '/checks/right-to-work/form', 'Upload Passport');
  await expect(page.getByText('Take Selfie from Camera', { exact: true })).toBeVisible();
  await shot(page, 'history-back-from-result');

  // The check and Home below it stay in the history; the tabs' switch adds an entry.
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectAt(page, '/account', 'Logout');
  await page.getByRole('button', { name: 'Logout' }).click();
  await atLogin(page);

  // Every earlier entry of the signed-in area shows Login and takes the sign-in's address.
  for (const step of ['check', 'home']) {
    await page.goBack();
    await atLogin(page);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await shot(page, `history-back-after-logout-${step}`);
  }
  // Before the app's first entry the browser leaves it; coming back shows Login again.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Three steps forward cover the three entries of the app: Home, the check, and the one where the
  // logout happened.
  for (let step = 0; step < 3; step += 1) {
    await page.goForward();
    await atLogin(page);
  }
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot(page, 'history-forward-after-logout');
});

test('a reload keeps the tab signed in on its screen; a result goes to where its flow starts', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  // The page loads anew but stays in the same tab, so the user kept in its session storage is
  // still there.
  await page.reload();
  await atHome(page);
  await shot(page, 'history-reload-home');

  await openCheck(page, 'ID Verification');
  await expectAt(page, '/checks/id-verification/form', 'Upload Photo');
  // A check loaded fresh starts again at its start page, where the user agrees to it.
  await page.reload();
  await expectAt(page, '/checks/id-verification', 'Before you start');
  await shot(page, 'history-reload-check');
  // Home is below the start page loaded fresh.
  await page.getByRole('button', { name: 'Go back' }).click();
  await atHome(page);

  for (const [path, shown] of [
    ['/screening/results', 'Before you start'],
    ['/screening/details', 'Before you start'],
    ['/screening/form', 'Before you start'],
    ['/checks/result', homeText],
  ] as const) {
    // Each address is loaded afresh, without the steps that would have led to it. The three
    // screening paths must fall back to /screening, while /checks/result, which names no check,
    // falls back to Home.
    await page.goto(path);
    await expectAt(page, path.startsWith('/screening') ? '/screening' : '/home', shown);
  }
  await shot(page, 'history-result-fresh');
});

test('the screening results reloaded go to the screening start', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Pre-Employment Screening');
  await attach(page, 'Upload Photo from Gallery', 'me.png');
  await page.getByText('Select a document', { exact: true }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'passport.png');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits for the details form before choosing a gender, since its fields belong to the next
  // screen.
  await expect(page).toHaveURL(/\/screening\/details$/);
  await page.getByText('Select gender', { exact: true }).click();
  await page.getByText('Female', { exact: true }).click();
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  await expectAt(page, '/screening/results', 'Verifications Results');

  await page.reload();
  await expectAt(page, '/screening', 'Before you start');
  // "Before you start" is the same on each start page, so the title within the page tells which
  // check it is.
  await expect(
    page.getByTestId('CheckStart').getByText('Pre-Employment Screening', { exact: true }),
  ).toBeVisible();
  await shot(page, 'history-reload-results');
  await page.getByRole('button', { name: 'Go back' }).click();
  await atHome(page);
});

test('no route value enters the address, and none is read from it', async ({ page }) => {
  await signIn(page, demoUsers.all);
  // If the query were read, this address would show a passed result that no check had produced. It
  // must lead Home, with the query dropped.
  await page.goto('/checks/result?status=ACCEPTED');
  await atHome(page);
  await expect(page.getByText('Verified!')).toHaveCount(0);
  await page.goto('/nowhere/at/all');
  await atHome(page);
  // Someone already signed in is not shown Login again, even when asking for its address.
  await page.goto('/sign-in');
  await atHome(page);
  await shot(page, 'history-query-home');
});

test('an address opened signed out goes through Login on to its screen', async ({ page }) => {
  // Nobody signs in during this loop, so the next address is opened signed out too, and the
  // sign-in that follows must lead to that last address and not to Home or an earlier one.
  for (const path of ['/home', '/nowhere']) {
    await page.goto(path);
    await atLogin(page);
  }
  await page.goto('/checks/right-to-rent');
  await atLogin(page);
  await shot(page, 'history-deep-link-login');
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectAt(page, '/checks/right-to-rent', 'Before you start');
  await expect(
    page.getByTestId('CheckStart').getByText('Right to Rent', { exact: true }),
  ).toBeVisible();
  await shot(page, 'history-deep-link-screen');
  await page.getByRole('button', { name: 'Go back' }).click();
  await atHome(page);
});

test('a second tab starts signed out, and the tab keeps its user in its own storage', async ({
  page,
  context,
}) => {
  await signIn(page, demoUsers.all);
  await atHome(page);
  const kept = await page.evaluate(() => ({
    session: Object.keys(sessionStorage),
    local: Object.keys(localStorage),
    cookie: document.cookie,
  }));
  // Compared as a whole, so one more key in either storage, or any cookie a script can read, fails
  // the test.
  expect(kept).toEqual({ session: ['tandrel.user'], local: [], cookie: '' });

  // Tabs of one context share cookies and local storage but not session storage, so this tab finds
  // no user and has to show Login.
  const second = await context.newPage();
  await second.setViewportSize({ width: 1280, height: 800 });
  await second.goto('/home');
  await atLogin(second);
  await shot(second, 'history-second-tab');
  await second.close();

  // Opening the second tab signed out must not have ended the first tab's session, which a reload
  // would reveal.
  await page.reload();
  await atHome(page);
});
