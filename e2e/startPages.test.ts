/*
 * Browser journeys around the consent page that precedes each check: the way in from Home or by
 * address, the way on to the form, and the way back from a result. The table of checks drives the
 * loops, so a new entry is covered by all of them. expectStartPage is the shared proof of a fresh
 * start page, as it demands an unticked consent and a disabled "Start". The result tests run a
 * form through to its outcome and then return by "Try again". The last block repeats the start
 * pages and one result at two window sizes and measures their layout.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndStart } from './support/checks';
import { expectLaidOut } from './support/layout';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { cardPng as png } from './support/fixtures';
import { attach, takeSelfie } from './support/standIn';

// Each check: its tile, the address of its start page, a text its form shows.
const checks = [
  { title: 'ID Verification', path: '/checks/id-verification', form: 'Upload Photo' },
  { title: 'Right to Work', path: '/checks/right-to-work', form: 'Upload Passport' },
  { title: 'Right to Rent', path: '/checks/right-to-rent', form: 'Upload Residence Permit' },
  { title: 'Pre-Employment Screening', path: '/screening', form: 'Upload Photo' },
] as const;

const beforeYouStart = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Before you start' });
const consent = (page: Page) => page.getByRole('checkbox', { name: 'I agree to this check' });
/**
 * Without exact, Playwright matches part of a name regardless of case, so "Get Started" would
 * match as well.
 */
const start = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });

async function expectAt(page: Page, path: string) {
  // Compares path and query only, so the port does not matter, while a leftover query string
  // fails. The predicate is retried until the address settles.
  await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
}

async function expectStartPage(page: Page, title: string) {
  await expect(beforeYouStart(page)).toBeVisible();
  // Looks inside the start page's own element, so the same title on a Home tile does not count.
  await expect(page.getByTestId('CheckStart').getByText(title, { exact: true })).toBeVisible();
  await expect(consent(page)).not.toBeChecked();
  await expect(start(page)).toBeDisabled();
}

// A camera selfie and a permit whose name makes the stand-in reject it.
async function rejectedRightToRent(page: Page) {
  await takeSelfie(page);
  await attach(page, 'Upload a photo or document', 'reject-permit.png', png, 'image/png');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Not Verified!', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

test('each tile opens its start page; "Start" waits for the consent, then the check takes its place', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  for (const check of checks) {
    await page.getByRole('button', { name: check.title, exact: true }).click();
    await expectAt(page, check.path);
    await expectStartPage(page, check.title);
    await expect(page).toHaveTitle(`${check.title}: before you start – Tandrel`);
    // The last path segment names the picture: "/checks/id-verification" gives
    // "start-id-verification" and "/screening" gives "start-screening".
    await shot(page, `start-${check.path.split('/').pop()}`);

    // force skips Playwright's wait for an enabled button, which would otherwise last until the
    // timeout. The heading must still be there afterwards, so the click led nowhere.
    await start(page).click({ force: true });
    await expect(beforeYouStart(page)).toBeVisible();
    await consent(page).click();
    await expect(consent(page)).toBeChecked();
    await expect(start(page)).toBeEnabled();
    await shot(page, `start-${check.path.split('/').pop()}-agreed`);
    await start(page).click();

    await expect(page.getByRole('heading', { level: 1, name: check.title })).toBeVisible();
    await expect(page.getByText(check.form, { exact: true })).toBeVisible();
    await expectAt(page, check.path === '/screening' ? '/screening/form' : `${check.path}/form`);
    // The start page is gone from the history: Back from the check goes Home.
    await page.getByRole('button', { name: 'Go back' }).click();
    // Each round has to end on Home, because the next one begins by clicking a tile there.
    await expectAt(page, '/home');
  }
});

test("a fresh load of a check's address, or of its form's, shows its start page", async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  for (const check of checks) {
    const formPath = check.path === '/screening' ? '/screening/form' : `${check.path}/form`;
    for (const path of [check.path, formPath]) {
      // goto loads the whole app anew, so a consent given only in memory is gone. The form's
      // address must therefore lead to the start page as well.
      await page.goto(path);
      await expectAt(page, check.path);
      await expectStartPage(page, check.title);
    }
    // Here the start page was loaded by its address and not opened from a tile, yet "Go back" must
    // still lead Home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expectAt(page, '/home');
  }
});

test('"Not Verified!" says whom to ask, and "Try again" opens the same check afresh', async ({
  page,
}) => {
  await signIn(page, demoUsers.all);
  await page.getByRole('button', { name: 'Right to Rent', exact: true }).click();
  await agreeAndStart(page);
  await rejectedRightToRent(page);
  await expect(
    page.getByText('If you think this is wrong, contact your employer.', { exact: true }),
  ).toBeVisible();
  const buttons = page.getByRole('main').getByRole('button');
  // Given a list, toHaveText checks the number of buttons, their texts and their order. Searching
  // inside main leaves out buttons elsewhere on the page.
  await expect(buttons).toHaveText(['Try again', 'Go to Home']);
  await shot(page, 'result-not-verified-buttons');

  await page.getByRole('button', { name: 'Try again' }).click();
  await expectAt(page, '/checks/right-to-rent');
  // The consent given for the first run must not carry over: the box is unticked again and has to
  // be agreed to once more.
  await expectStartPage(page, 'Right to Rent');
  await agreeAndStart(page);
  // The form is empty: nothing of the first run comes along.
  await expect(page.getByText('Take Selfie from Camera', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete document' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectAt(page, '/home');
});

test('the operator review offers "Try again" above "Go to Home"', async ({ page }) => {
  await signIn(page, demoUsers.all);
  await page.getByRole('button', { name: 'ID Verification', exact: true }).click();
  await agreeAndStart(page);
  await attach(page, 'Upload Photo from Gallery', 'me.png', png, 'image/png');
  await page.getByRole('button', { name: 'Select a document' }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', 'operator-passport.png', png, 'image/png');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('The match was not close enough. Try again with another selfie.'),
  ).toBeVisible();
  await expect(page.getByRole('main').getByRole('button')).toHaveText(['Try again', 'Go to Home']);
  await shot(page, 'result-operator-buttons');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectAt(page, '/checks/id-verification');
  await expectStartPage(page, 'ID Verification');
});

// The start pages and the result's buttons at a phone's whole screen and on a laptop.
const sizes = [
  { name: 'phone', use: { viewport: { width: 412, height: 915 } } },
  {
    name: 'laptop',
    use: {
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    },
  },
];

for (const size of sizes) {
  test.describe(`at the ${size.name}'s size`, () => {
    test.use(size.use);

    test("the start pages and the result's buttons fit the window", async ({ page }) => {
      await signIn(page, demoUsers.all);
      for (const check of checks) {
        await page.goto(check.path);
        // Also serves as the wait for the page to be drawn: expectLaidOut measures once and does
        // not retry.
        await expectStartPage(page, check.title);
        await expectLaidOut(page, `${check.title} start page`);
        await shot(page, `${size.name}-start-${check.path.split('/').pop()}`);
      }
      await page.goto('/checks/right-to-rent');
      await agreeAndStart(page);
      // Returns only once the verdict is visible, so the measurement that follows sees the result
      // and not the running check.
      await rejectedRightToRent(page);
      await expectLaidOut(page, 'the result');
      await shot(page, `${size.name}-result-not-verified`);
    });
  });
}
