import { expect, test, type Page, type Route } from '@playwright/test';

import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, takeSelfie } from './support/standIn';

const scripts = '**/_expo/static/js/web/*.js';
const welshLoginHeading = 'Rhowch eich cod unigryw';
const failedLine = 'This language could not be loaded. Check your connection and choose it again.';

// Welsh Login's messages, told apart by their words: the rest of Welsh says "Hawl i weithio".
async function isWelshLogin(route: Route): Promise<{ welsh: boolean; body: string }> {
  const response = await route.fetch();
  const body = await response.text();
  return { welsh: body.includes(welshLoginHeading) && !body.includes('Hawl i weithio'), body };
}

// The browser's languages as the page reads them, changed from the test as a user would in the
// browser's settings: the page hears `languagechange`.
async function browserLanguages(page: Page, languages: string[]) {
  await page.evaluate((next) => {
    Object.assign(window, { testLanguages: next });
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
}

test.describe('a first load in Welsh', () => {
  test.use({ locale: 'cy-GB' });

  test('while its messages are slow, Login shows in English and turns Welsh in place', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(scripts, async (route) => {
      const { welsh, body } = await isWelshLogin(route);
      if (welsh) await held;
      await route.fulfill({ body, contentType: 'application/javascript' });
    });
    const start = Date.now();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Enter your unique code' })).toBeVisible();
    expect(Date.now() - start).toBeLessThan(8000);
    await page.getByLabel('Email').fill(demoUsers.all.email);
    await shot(page, 'language-slow-english');

    release();
    await expect(page.getByRole('heading', { name: welshLoginHeading })).toBeVisible();
    await expect(page.getByTestId('login.email')).toHaveValue(demoUsers.all.email);
  });

  test('when its messages fail twice, Login says so under the Language control; choosing again loads them', async ({
    page,
  }) => {
    let tries = 0;
    let failing = true;
    await page.route(scripts, async (route) => {
      const { welsh, body } = await isWelshLogin(route);
      if (welsh) tries += 1;
      if (welsh && failing) await route.abort();
      else await route.fulfill({ body, contentType: 'application/javascript' });
    });
    await page.goto('/');
    await expect(page.getByText(failedLine)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Enter your unique code' })).toBeVisible();
    expect(tries).toBe(2);
    await page.getByLabel('Code').fill(demoUsers.all.code);
    await shot(page, 'language-failed');

    failing = false;
    await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: 'Cymraeg' });
    await expect(page.getByRole('heading', { name: welshLoginHeading })).toBeVisible();
    await expect(page.getByText(failedLine)).toHaveCount(0);
    await expect(page.getByTestId('login.code')).toHaveValue(demoUsers.all.code);
  });
});

test.describe('a change of the browser languages mid-check', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__standin/reset', { data: {} });
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'languages', {
        configurable: true,
        get: () => (window as unknown as { testLanguages?: string[] }).testLanguages ?? ['en-GB'],
      });
    });
  });

  test('keeps the filled form and lets the running check go on', async ({ page, request }) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'Right to Work');
    await takeSelfie(page);
    await attach(page, 'Upload a photo or document', 'passport.png');

    await browserLanguages(page, ['cy-GB']);
    await expect(page.getByRole('heading', { level: 1, name: 'Hawl i weithio' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dileu’r ddogfen' })).toBeVisible();
    await expect(page.getByTestId('rtw.selfie.picture')).toBeVisible();
    await shot(page, 'language-change-form');

    await browserLanguages(page, ['en-GB']);
    await expect(page.getByRole('heading', { level: 1, name: 'Right to Work' })).toBeVisible();
    await request.post('/__standin/scenario', { data: { delayMs: 800 } });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('rtw.run.bar')).toBeVisible();
    await browserLanguages(page, ['cy-GB']);
    await expect(page.getByText('Wedi’i ddilysu!', { exact: true })).toBeVisible();
  });

  test('to Arabic turns the open screen right to left in place', async ({ page }) => {
    await signIn(page, demoUsers.all);
    await openCheck(page, 'ID Verification');
    await attach(page, 'Upload Photo from Gallery', 'me.png');
    await browserLanguages(page, ['ar']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const heading = page.getByRole('heading', { level: 1, name: 'التحقق من الهوية' });
    await expect(heading).toBeVisible();
    // The back arrow moves to the right-hand side.
    const back = (await page.getByRole('button', { name: 'رجوع' }).boundingBox())!;
    expect(back.x).toBeGreaterThan(page.viewportSize()!.width / 2);
    await expect(page.getByTestId('idv.selfie.picture')).toBeVisible();
    await shot(page, 'language-change-rtl');
  });
});
