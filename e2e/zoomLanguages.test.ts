/*
 * Walks one signed-in user through ID verification and then the screening, once per language, and
 * checks the layout at each stop. Elements are found by test ID, since their wording changes with
 * the language.
 */
import { expect, test } from '@playwright/test';

import { userLanguages } from '../src/i18n/languages';
import { runDocumentStep, signInAnyLanguage } from './support/anyLanguage';
import { expectLaidOut } from './support/layout';

// 200 % of a phone (see zoom.test.ts), in every language the app speaks: the verdict, whose
// words are long in some, and the screening's headings and section titles.
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 * 2.625 });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

// Each language gets its own group because `test.use` applies to a whole group, not to a single
// test body.
for (const language of userLanguages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    test(`at 200 % the verdict and the screening's titles fit`, async ({ page }) => {
      // One test covers two complete flows, so it gets two minutes.
      test.setTimeout(120_000);
      await signInAnyLanguage(page);
      await runDocumentStep(page, '/checks/id-verification');
      await expect(page.getByTestId('result.sentence')).toBeVisible();
      await expectLaidOut(page, `${language} verdict`);
      await page.screenshot({
        path: `e2e/.artifacts/zoom/${language}-verdict.png`,
        fullPage: true,
      });

      // This loads the app afresh with no second sign-in, so the flow relies on the session
      // outliving a page load.
      await page.goto('/screening');
      await expect(page.getByTestId('start.start')).toBeVisible();
      await expectLaidOut(page, `${language} screening start`);
      await page.screenshot({
        path: `e2e/.artifacts/zoom/${language}-screening.png`,
        fullPage: true,
      });
      await runDocumentStep(page, '/screening');
      await expect(page.getByTestId('pepForm.submit')).toBeVisible();
      await expectLaidOut(page, `${language} screening details`);
      await page.getByTestId('pepForm.gender').click();
      await page.getByTestId('pepForm.gender.option1').click();
      // Waits for the option list to close, so that it cannot cover the submit button.
      await expect(page.getByTestId('pepForm.gender.option1')).toHaveCount(0);
      await page.getByTestId('pepForm.submit').click();
      await expect(page.getByTestId('pepResults.results')).toBeVisible();
      await expectLaidOut(page, `${language} screening results`);
      await page.screenshot({
        path: `e2e/.artifacts/zoom/${language}-results.png`,
        fullPage: true,
      });
    });
  });
}
