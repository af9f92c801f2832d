import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { lookIn, type WalkLanguage } from './support/languages';
import { languagePorts } from './support/ports';
import { demoUsers } from './support/signIn';

// Each language walks the app once per window size: the real languages through the browser's
// languages, the test languages through builds of their own.
const walks: { language: WalkLanguage; locale: string; sizes: readonly string[] }[] = [
  { language: 'cy', locale: 'cy-GB', sizes: ['phone', 'laptop'] },
  { language: 'ar', locale: 'ar-EG', sizes: ['phone', 'laptop'] },
  { language: 'en-XA', locale: 'en-GB', sizes: ['phone', 'laptop', 'landscape', 'zoom'] },
  { language: 'ar-XB', locale: 'en-GB', sizes: ['phone', 'laptop'] },
];

const serverOf = (language: WalkLanguage) =>
  `http://127.0.0.1:${language === 'en-XA' || language === 'ar-XB' ? languagePorts[language] : languagePorts.browser}`;

const sizeOf = (info: TestInfo) => info.project.name.replace(/^languages-/, '');

async function signInWith(page: Page, user: { email: string; code: string }) {
  await page.getByTestId('login.email').fill(user.email);
  await page.getByTestId('login.code').fill(user.code);
  await page.getByTestId('login.submit').click();
}

for (const { language, locale, sizes } of walks) {
  test.describe(`in ${language}`, () => {
    test.use({ baseURL: serverOf(language), locale });

    test('every screen shows whole, accessible and in the language', async ({ page }, info) => {
      const size = sizeOf(info);
      test.skip(!sizes.includes(size), `${language} is walked at ${sizes.join(', ')}`);
      const look = (state: string) => lookIn(page, language, state, size);

      await page.goto('/');
      await expect(page.getByTestId('login.submit')).toBeVisible();
      await look('login');
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('login.email.error')).toBeVisible();
      await look('login-errors');
      await signInWith(page, { email: demoUsers.all.email, code: '999999' });
      await expect(page.getByTestId('alert.dialog')).toBeVisible();
      await look('login-failed');
      await page.getByTestId('alert.ok').click();
      await signInWith(page, demoUsers.all);
      await expect(page.getByTestId('Home')).toBeVisible();
      await look('home');

      await page.goto('/account');
      await expect(page.getByTestId('account.logout')).toBeVisible();
      await look('account');
    });
  });
}

test.describe('the language chosen', () => {
  test.use({ baseURL: serverOf('cy'), locale: 'en-GB' });

  test('holds through the sign-in and a reload, and a second tab starts from the browser', async ({
    page,
    context,
  }, info) => {
    test.skip(sizeOf(info) !== 'phone', 'once is enough');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Enter your unique code', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Cymraeg' }).click();
    await expect(page.getByText('Rhowch eich cod unigryw', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    await expect(page.getByRole('button', { name: 'Cymraeg' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await signInWith(page, demoUsers.all);
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cyfrif' })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    await expect(page.getByRole('tab', { name: 'Cyfrif' })).toBeVisible();

    // Right to left and back, at once.
    await page.goto('/account');
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('تسجيل الخروج', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.locator('html')).toHaveAttribute('lang', 'en');
    await expect(second.getByText('Enter your unique code', { exact: true })).toBeVisible();
  });
});
