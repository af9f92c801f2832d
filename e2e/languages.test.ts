import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { lookIn, type Scheme, type WalkLanguage } from './support/languages';
import { languagePorts } from './support/ports';
import { cardPng } from './support/fixtures';
import { demoUsers } from './support/signIn';
import { settled } from './support/settled';

// Each language walks the app once per window size: the real languages through the browser's
// languages, the test languages through builds of their own. English and Arabic walk it again
// with the browser set to dark.
const walks: {
  language: WalkLanguage;
  locale: string;
  sizes: readonly string[];
  scheme?: Scheme;
}[] = [
  { language: 'en', locale: 'en-GB', sizes: ['phone', 'laptop'], scheme: 'dark' },
  { language: 'cy', locale: 'cy-GB', sizes: ['phone', 'laptop'] },
  { language: 'ar', locale: 'ar-EG', sizes: ['phone', 'laptop'] },
  { language: 'ar', locale: 'ar-EG', sizes: ['phone', 'laptop'], scheme: 'dark' },
  { language: 'es', locale: 'es-ES', sizes: ['phone', 'laptop'] },
  { language: 'pt-PT', locale: 'pt-PT', sizes: ['phone', 'laptop'] },
  { language: 'lt', locale: 'lt-LT', sizes: ['phone', 'laptop'] },
  { language: 'pa', locale: 'pa-IN', sizes: ['phone', 'laptop'] },
  { language: 'ur', locale: 'ur-PK', sizes: ['phone', 'laptop', 'zoom'] },
  { language: 'bn', locale: 'bn-BD', sizes: ['phone', 'laptop'] },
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

// A file for the picker the trigger opens: the generated card, which passes the photo checks (a
// selfie of it finds no face, so its review opens, and is looked at).
async function attachCard(page: Page, trigger: string, field: string, look?: Look) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPng });
  const review = page.getByTestId(`${field}.review`);
  const use = page.getByTestId(`${field}.review.use`);
  await expect(page.getByTestId(`${field}.picture`).or(use)).toBeVisible();
  if (await use.isVisible()) {
    await look?.('photo-review');
    await use.click();
    await expect(review).toHaveCount(0);
  }
  await expect(page.getByTestId(`${field}.picture`)).toBeVisible();
}

type Look = (state: string) => Promise<void>;

async function agreeAndStart(page: Page, look: Look, name: string) {
  await expect(page.getByTestId('start.start')).toBeVisible();
  await look(`${name}-start`);
  // A computer offers the check on a phone instead.
  if (name === 'idv' && (await page.getByTestId('start.toPhone').isVisible())) {
    await page.getByTestId('start.toPhone').click();
    await expect(page.getByTestId('start.phone.code')).toBeVisible();
    await look(`${name}-phone`);
    await page.getByTestId('start.phone.stayHere').click();
  }
  await page.getByTestId('start.consent').click();
  await page.getByTestId('start.start').click();
}

for (const { language, locale, sizes, scheme = 'light' } of walks) {
  test.describe(`in ${language}${scheme === 'dark' ? ', dark' : ''}`, () => {
    test.use({ baseURL: serverOf(language), locale, colorScheme: scheme });

    test('every screen shows whole, accessible and in the language', async ({ page }, info) => {
      const size = sizeOf(info);
      test.skip(!sizes.includes(size), `${language} is walked at ${sizes.join(', ')}`);
      test.setTimeout(240_000);
      const look: Look = (state) => lookIn(page, language, state, size, scheme);

      // Signed out: the sign-up screens and Login with its messages and its alert.
      await page.goto('/sign-up');
      await expect(page.getByTestId('signup.continue')).toBeVisible();
      await look('signup');
      await page.getByTestId('signup.code').pressSequentially('123456');
      await page.getByTestId('signup.continue').click();
      await expect(page.getByTestId('signup.submit')).toBeVisible();
      await look('signup-details');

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

      // ID Verification: its start page, the form's messages, the type list, the camera, the
      // review, the question before leaving a running check, and the verdict.
      await page.goto('/checks/id-verification');
      await agreeAndStart(page, look, 'idv');
      await expect(page.getByTestId('idv.continue')).toBeVisible();
      await page.getByTestId('idv.continue').click();
      await expect(page.getByTestId('idv.selfie.error')).toBeVisible();
      await look('idv-errors');
      await page.getByTestId('idv.documentType').click();
      await expect(page.getByTestId('idv.documentType.option1')).toBeVisible();
      await look('idv-document-types');
      await page.getByTestId('idv.documentType.option1').click();
      await page.getByTestId('idv.selfie.camera').click();
      await expect(page.getByTestId('camera.shutter')).toBeEnabled();
      await look('camera');
      await page.getByTestId('camera.cancel').click();
      // A camera the browser refuses, once: its failure, its ways on and the phone's panel.
      await page.evaluate(() => {
        const media = navigator.mediaDevices;
        const real = media.getUserMedia.bind(media);
        media.getUserMedia = () => {
          media.getUserMedia = real;
          return Promise.reject(new DOMException('Refused', 'NotAllowedError'));
        };
      });
      await page.getByTestId('idv.selfie.camera').click();
      await expect(page.getByTestId('camera.failure.tryAgain')).toBeFocused();
      await look('camera-failure');
      const toPhone = page.getByTestId('camera.failure.phone');
      if (await toPhone.isVisible()) {
        await toPhone.click();
        // A computer's panel holds a code to scan; a phone's only the link.
        await expect(page.getByTestId('camera.phone.link')).toBeVisible();
        await look('camera-phone');
      }
      await page.getByTestId('camera.cancel').click();
      await attachCard(page, 'idv.selfie.gallery', 'idv.selfie', look);
      await attachCard(page, 'idv.document', 'idv.document');
      await look('idv-filled');
      // Leaving the filled form asks first.
      await page.getByTestId('navbar.back').click();
      await expect(page.getByTestId('alert.stay')).toBeVisible();
      await look('idv-leave-filled');
      await page.getByTestId('alert.stay').click();
      await page.getByTestId('idv.continue').click();
      await page.getByTestId('navbar.back').click();
      await expect(page.getByTestId('alert.keep-going')).toBeVisible();
      await look('idv-leave');
      await page.getByTestId('alert.keep-going').click();
      await expect(page.getByTestId('result.sentence')).toBeVisible();
      await look('idv-result');

      // The other two checks: their start pages and forms.
      for (const [path, prefix] of [
        ['/checks/right-to-work', 'rtw'],
        ['/checks/right-to-rent', 'rtr'],
      ]) {
        await page.goto(path);
        await agreeAndStart(page, look, prefix);
        await expect(page.getByTestId(`${prefix}.continue`)).toBeVisible();
        await look(`${prefix}-form`);
      }

      // The screening: its start page, the document step, the details with the date picker, and
      // the results with every panel open.
      await page.goto('/screening');
      await agreeAndStart(page, look, 'pep');
      await attachCard(page, 'idv.selfie.gallery', 'idv.selfie');
      await page.getByTestId('idv.documentType').click();
      await page.getByTestId('idv.documentType.option1').click();
      await attachCard(page, 'idv.document', 'idv.document');
      await page.getByTestId('idv.continue').click();
      await expect(page.getByTestId('pepForm.submit')).toBeVisible();
      await look('pep-details');
      await page.getByTestId('pepForm.dob').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await look('pep-date-picker');
      await page.keyboard.press('Escape');
      await page.getByTestId('pepForm.gender').click();
      await page.getByTestId('pepForm.gender.option1').click();
      await page.getByTestId('pepForm.submit').click();
      await expect(page.getByTestId('pepResults.results')).toBeVisible();
      for (const section of ['results', 'otherNames', 'linkedCompanies', 'officialLists']) {
        await page.getByTestId(`pepResults.${section}`).click();
        await expect(page.getByTestId(`pepResults.${section}`)).toHaveAttribute(
          'aria-expanded',
          'true',
        );
      }
      // The panels slide open; the screenshot should show them settled.
      await settled(page);
      await look('pep-results');

      // Account, with the Language control, and the password form.
      await page.goto('/account');
      await expect(page.getByTestId('account.logout')).toBeVisible();
      await look('account');
      await page.goto('/account/password');
      await expect(page.getByTestId('changePassword.update')).toBeVisible();
      await page.getByTestId('changePassword.update').click();
      await look('change-password');
    });
  });
}

const ownNames = [
  ['en', 'English'],
  ['cy', 'Cymraeg'],
  ['pl', 'Polski'],
  ['ro', 'Română'],
  ['uk', 'Українська'],
  ['ar', 'العربية'],
  ['es', 'Español'],
  ['pt-PT', 'Português'],
  ['lt', 'Lietuvių'],
  ['pa', 'ਪੰਜਾਬੀ'],
  ['ur', 'اردو'],
  ['bn', 'বাংলা'],
];

const namesAndLangs = (options: Element[]) =>
  options.map((option) => [option.getAttribute('lang'), option.textContent]);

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

    // One control names the language shown and opens the browser's list, each language in its
    // own words.
    const control = page.getByRole('combobox', { name: 'Language' });
    await expect(control).toHaveValue('en');
    expect(await control.locator('option').evaluateAll(namesAndLangs)).toEqual(ownNames);
    await control.selectOption({ label: 'Cymraeg' });
    await expect(page.getByText('Rhowch eich cod unigryw', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    await expect(page.getByRole('combobox', { name: 'Iaith' })).toHaveValue('cy');
    await signInWith(page, demoUsers.all);
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cyfrif' })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    await expect(page.getByRole('tab', { name: 'Cyfrif' })).toBeVisible();

    // Right to left and back, at once.
    await page.goto('/account');
    await page.getByTestId('language').selectOption({ label: 'اردو' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(page.getByText('لاگ آؤٹ', { exact: true })).toBeVisible();
    await page.getByTestId('language').selectOption({ label: 'العربية' });
    await expect(page.getByText('تسجيل الخروج', { exact: true })).toBeVisible();
    await page.getByTestId('language').selectOption({ label: 'English' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.locator('html')).toHaveAttribute('lang', 'en');
    await expect(second.getByText('Enter your unique code', { exact: true })).toBeVisible();
  });
});
