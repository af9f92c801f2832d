import { languageStore } from '../../i18n/language';
import { typedDateFormat, datePickerLocale, firstWeekDay } from './PepForm/datePickerTexts';
import { shownGender, shownProviderDate } from './shownValues';

beforeAll(() => languageStore.need('app'));
afterEach(() => languageStore.switchTo('en'));

// The date picker's typed field and the results, language by language. English is British.
test.each([
  ['en', 'DD/MM/YYYY', 1, 'Female', '1990-03-05'],
  ['cy', 'DD/MM/YYYY', 1, 'Benyw', '05 Maw 1990'],
  ['pl', 'DD.MM.YYYY', 1, 'Kobieta', '05 mar 1990'],
  ['ro', 'DD.MM.YYYY', 1, 'Feminin', '05 mar. 1990'],
  ['uk', 'DD.MM.YYYY', 1, 'Жіноча', '05 бер. 1990 р.'],
  ['ar', 'DD/MM/YYYY', 6, 'أنثى', '05 مارس 1990'],
] as const)('in %s a date is typed as %s', async (language, format, firstDay, female, dob) => {
  await languageStore.switchTo(language);
  expect(typedDateFormat(datePickerLocale())).toBe(format);
  expect(firstWeekDay()).toBe(firstDay);
  expect([shownGender('Female'), shownGender(' female ')]).toEqual([female, female]);
  expect(shownProviderDate('1990-03-05')).toBe(dob);
  // What the app cannot read comes as it is.
  expect([shownGender('Unknown'), shownProviderDate('1961')]).toEqual(['Unknown', '1961']);
});
