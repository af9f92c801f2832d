import { expect, test, type Page } from '@playwright/test';

import { toScreeningDetails as toDetails } from './support/anyLanguage';
import { shot } from './support/shot';
import { recorded } from './support/standIn';

/**
 * A locator is looked up afresh at each use, so this finds whichever dialog is open at that
 * moment; it needs just one to be open.
 */
const picker = (page: Page) => page.getByRole('dialog');
const typedField = (page: Page) => picker(page).locator('input');

/**
 * The old text is emptied first, or the new digits would join it. The date is then pressed key by
 * key, so the field handles it as it would a user's typing.
 */
async function typeDate(page: Page, text: string) {
  await typedField(page).fill('');
  await typedField(page).pressSequentially(text);
}

// The text sent is the provider's English form ("05 Mar, 1990") whatever the language; the field
// shows the date as the language writes it.
const languages = [
  {
    locale: 'en-GB',
    format: 'DD/MM/YYYY',
    typed: ['05/03/1990', '31/02/1990', '13/13/1990', '01/01/1899'],
    shown: 'Date of Birth, 05 Mar, 1990',
    noSuchDate: 'This date does not exist',
    tooEarly: /^Must be between 01\/01\/1900 - \d\d\/\d\d\/20\d\d$/,
    results: { gender: 'Female', dob: /^\u2068?1990-03-05\u2069?$/ },
  },
  {
    locale: 'pl-PL',
    format: 'DD.MM.YYYY',
    typed: ['05.03.1990', '31.02.1990', '13.13.1990', '01.01.1899'],
    shown: 'Data urodzenia, 05 mar 1990',
    noSuchDate: 'Taka data nie istnieje',
    tooEarly: /01\.01\.1900/,
    results: { gender: 'Kobieta', dob: /^\u2068?05 mar 1990\u2069?$/ },
  },
  {
    locale: 'ar-EG',
    format: 'DD/MM/YYYY',
    typed: ['05/03/1990', '31/02/1990', '13/13/1990', '01/01/1899'],
    shown: /05 مارس 1990/,
    noSuchDate: 'هذا التاريخ غير موجود',
    // The locale's marks keep the date in order inside the Arabic sentence.
    tooEarly: /01\u200f?\/01\u200f?\/1900/,
  },
] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset', { data: {} });
});

for (const language of languages) {
  // The entries of typed are told apart by position alone: a real date, 31 February, month 13, and
  // a day before 1900. A new language has to keep that order.
  const { locale, format, typed, shown, noSuchDate, tooEarly } = language;
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a typed date is the day meant, and a date that does not exist is refused', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const [meant, noSuch, month13, before1900] = typed;
      await toDetails(page);
      const field = page.getByTestId('pepForm.dob');
      await field.click();
      await page.getByTestId('react-native-paper-dates-toggle-edit').click();
      await expect(typedField(page)).toHaveAttribute('placeholder', format);

      // The 31st of February fits the format and month 13 has no month to belong to, yet both must
      // give the same message.
      for (const text of [noSuch, month13]) {
        await typeDate(page, text);
        await expect(picker(page).getByText(noSuchDate, { exact: true })).toBeVisible();
      }
      await shot(page, `dates-${locale}-refused`);
      // Save keeps the dialog open: nothing is saved in the refused date's place.
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(picker(page)).toBeVisible();
      await typeDate(page, before1900);
      await expect(picker(page).getByText(tooEarly)).toBeVisible();

      await typeDate(page, meant);
      // Waits until the refusal has gone, so that Save acts on the accepted date and not on the
      // state the earlier texts left.
      await expect(picker(page).getByText(noSuchDate, { exact: true })).toHaveCount(0);
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(picker(page)).toHaveCount(0);
      await expect(field).toHaveAccessibleName(shown);

      await page.getByTestId('pepForm.gender').click();
      await page.getByTestId('pepForm.gender.option1').click();
      await page.getByTestId('pepForm.submit').click();
      await expect(page.getByTestId('pepResults.results')).toBeVisible();
      const screenings = (await recorded(request)).filter((r) =>
        r.path.endsWith('/pep_global_member_check'),
      );
      // Comparing the whole list also proves that exactly one screening was sent. In Polish, for
      // example, 05.03.1990 is typed and "05 mar 1990" shown, but "05 Mar, 1990" must be sent. The
      // reset before each test keeps earlier requests out of the list.
      expect(screenings.map((r) => (r.body as { metadata: { dob: string } }).metadata.dob)).toEqual(
        ['05 Mar, 1990'],
      );

      // The provider's values the app knows, in the language; English as they come.
      if ('results' in language) {
        // The Arabic entry has no results, so its test ends with the request; the check on the key
        // also lets the compiler accept the two fields used below.
        await page.getByTestId('pepResults.results').click();
        const results = page.getByTestId('PepResults');
        await expect(results.getByText(language.results.gender, { exact: true })).toBeVisible();
        // The patterns allow for the invisible marks U+2068 and U+2069 around the date, which
        // isolate its direction from the text beside it.
        await expect(results.getByText(language.results.dob)).toBeVisible();
        await shot(page, `dates-${locale}-results`);
      }
    });
  });
}

// The left edges of the calendar's days 1 to 11 of the month shown.
async function dayColumns(page: Page): Promise<number[]> {
  const columns: number[] = [];
  // Eleven days cover each weekday at least once, so the smallest and largest positions are the
  // true edges of the week. The exact name keeps day 1 from matching 10 or 11.
  for (let day = 1; day <= 11; day += 1) {
    const box = await picker(page)
      .getByRole('button', { name: String(day), exact: true })
      .boundingBox();
    // Rounding lets days of one column compare as equal. A day without a box gives NaN, which
    // makes Math.min and Math.max NaN too, so the comparison in firstColumn fails instead of
    // passing by chance.
    columns.push(Math.round(box?.x ?? Number.NaN));
  }
  return columns;
}

// The picker opens at the provider's date, 5 March 1990: a Thursday the 1st, a Monday the 5th,
// a Saturday the 3rd.
const pickers = [
  {
    locale: 'cy-GB',
    texts: { dialog: 'Dewis dyddiad', save: 'Cadw', month: 'Mawrth 1990' },
    // Monday's column, the 5th, is the first from the left.
    firstColumn: (columns: number[]) => columns[4] === Math.min(...columns),
  },
  {
    locale: 'ro-RO',
    texts: { dialog: 'Selectați data', save: 'Salvați', month: 'martie 1990' },
    // Index 4 is the 5th, as the list starts at day 1. With Monday first, the 5th opens a new row
    // and stands furthest left, while the 4th, a Sunday, ends the row above.
    firstColumn: (columns: number[]) => columns[4] === Math.min(...columns),
  },
  {
    locale: 'ar-EG',
    texts: { dialog: 'اختر التاريخ', save: 'حفظ', month: 'مارس 1990' },
    // Saturday's column, the 3rd, is the first from the right.
    firstColumn: (columns: number[]) => columns[2] === Math.max(...columns),
  },
] as const;

for (const { locale, texts, firstColumn } of pickers) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the date picker speaks the language, its week and its direction', async ({ page }) => {
      test.setTimeout(120_000);
      await toDetails(page);
      await page.getByTestId('pepForm.dob').click();
      const dialog = page.getByRole('dialog', { name: texts.dialog, exact: true });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: texts.save, exact: true })).toBeVisible();
      await expect(dialog.getByRole('button', { name: texts.month, exact: true })).toBeVisible();
      expect(firstColumn(await dayColumns(page))).toBe(true);

      // Each arrow points to the side the months it brings lie on.
      const previous = await page.getByTestId('react-native-paper-dates-prev-month').boundingBox();
      const next = await page.getByTestId('react-native-paper-dates-next-month').boundingBox();
      // The matrix is a horizontal flip, looked for on the elements inside the button. Position
      // alone would not show it: the buttons could swap sides while their arrows still pointed the
      // old way.
      const mirrored = await page
        .getByTestId('react-native-paper-dates-next-month')
        .evaluate((button) =>
          [...button.querySelectorAll('*')].some(
            (element) => getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
          ),
        );
      const rightToLeft = locale.startsWith('ar');
      // In Arabic the next month's button must lie left of the previous one's, and in the other
      // languages right of it.
      expect((next?.x ?? 0) < (previous?.x ?? 0)).toBe(rightToLeft);
      expect(mirrored).toBe(rightToLeft);
      await shot(page, `dates-${locale}-picker`);
      // The month's name must disappear after the step, which proves that the button really moves
      // the calendar.
      await page.getByTestId('react-native-paper-dates-next-month').click();
      await expect(dialog.getByRole('button', { name: texts.month, exact: true })).toHaveCount(0);
    });
  });
}
