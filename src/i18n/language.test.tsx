/*
 * Runs language matching, switching, late parts, isolation and date writing against one real store
 * that the tests share. Loads pass through a mock around the real `loadPart`, so messages come
 * from the real catalogues unless a test swaps the loader. Each test ends back in English, but
 * fetched parts and wanted parts stay in the store, so a test that needs a slow or failing load
 * must use a language not loaded before it.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LanguageControl from '../components/LanguageControl';
import { openLanguageSettings } from '../platform/languageSettings';
import Form from '../screens/auth/Login/Form';
import { loadPart } from './catalogues';
import { formatDate } from './formats';
import { isolate } from './isolate';
import { languageStore } from './language';
import { matchLanguage } from './languages';

jest.mock('../platform/languageSettings', () => ({
  openLanguageSettings: jest.fn(),
}));
jest.mock('./catalogues', () => ({
  ...jest.requireActual('./catalogues'),
  loadPart: jest.fn(jest.requireActual('./catalogues').loadPart),
}));

const rightToWork = msg`Right to Work`;
const realLoad: typeof loadPart = jest.requireActual('./catalogues').loadPart;

// The real loader goes back before the switch: once 'app' is wanted, returning to English may have
// to fetch that part too.
afterEach(async () => {
  jest.mocked(loadPart).mockImplementation(realLoad);
  await act(() => languageStore.switchTo('en'));
});

// Only the lower-cased subtag before the first `-` or `_` counts, and list order decides: 'fr'
// matches nothing, so 'pl-PL' is taken before 'uk-UA'.
test.each([
  [['cy-GB', 'en-GB'], 'cy'],
  [['fr-FR', 'pl-PL', 'uk-UA'], 'pl'],
  [['uk_UA'], 'uk'],
  [['AR-eg'], 'ar'],
  [['ro'], 'ro'],
  [['pt-BR'], 'pt-PT'],
  [['pt_PT', 'en'], 'pt-PT'],
  [['ur-PK'], 'ur'],
  [['pa-Guru-IN'], 'pa'],
  [['bn-BD'], 'bn'],
  [['es-419'], 'es'],
  [['lt-LT'], 'lt'],
  [['fr-FR', 'de'], 'en'],
  [[], 'en'],
])('the device languages %j start the app in %s', (preferred, language) => {
  expect(matchLanguage(preferred)).toBe(language);
});

test("Login draws in Welsh from Login's own catalogue alone", async () => {
  const missing: string[] = [];
  // Lingui emits `missing` for an id without a message, so this catches gaps beyond the two texts
  // looked up below.
  const off = i18n.on('missing', ({ id }) => missing.push(id));
  await act(() => languageStore.switchTo('cy'));
  await render(<Form onSubmit={async () => 'failed'} loading={false} />);
  expect(screen.getByText('Rhowch eich cod unigryw')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Dechrau arni' })).toBeOnTheScreen();
  expect(missing).toEqual([]);
  off();
});

test('a later choice wins over one still loading, and a part that cannot come keeps the language', async () => {
  let arrive: () => void = () => undefined;
  jest.mocked(loadPart).mockImplementation(async (part, language) => {
    if (language === 'pl') await new Promise<void>((resolve) => (arrive = resolve));
    if (language === 'ro') throw new Error('offline');
    return realLoad(part, language);
  });
  // `switchTo` reaches the mock before its first await, so `arrive` already holds the resolver
  // when this returns.
  const slow = languageStore.switchTo('pl');
  await act(() => languageStore.switchTo('uk'));
  arrive();
  await act(() => slow);
  expect(languageStore.getState().language).toBe('uk');

  // Romanian throws on both tries, with a real wait of `languageWaitMs` between them; the switch
  // still resolves and only `failed` changes.
  await act(() => languageStore.switchTo('ro'));
  expect(languageStore.getState().language).toBe('uk');
  expect(i18n.locale).toBe('uk');
});

test('a part the app needs later comes in the language shown and in every one switched to', async () => {
  await act(() => languageStore.switchTo('ar'));
  // From here 'app' stays wanted, so the switch to Welsh below waits for it as well as for Login.
  await languageStore.need('app');
  expect(i18n._(rightToWork)).toBe('إثبات الحق في العمل (Right to Work)');
  await act(() => languageStore.switchTo('cy'));
  expect(i18n._(rightToWork)).toBe('Hawl i weithio');
});

test('an address, a code or a date is isolated only inside a right-to-left line', async () => {
  expect(isolate('ada@corvane.example')).toBe('ada@corvane.example');
  await act(() => languageStore.switchTo('ar'));
  expect(isolate('ada@corvane.example')).toBe('\u2068ada@corvane.example\u2069');
  expect(isolate('')).toBe('');
});

test("on the phone the control names the language and opens the app's settings", async () => {
  await act(() => languageStore.switchTo('pl'));
  await render(<LanguageControl />);
  fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
  await waitFor(() => expect(openLanguageSettings).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Język')).toBeOnTheScreen();
});

test.each(['bn', 'ur', 'ar', 'pa'] as const)(
  '%s writes dates in Western digits, as its catalogue does',
  async (language) => {
    await act(() => languageStore.switchTo(language));
    const shown = formatDate(new Date(1990, 2, 7), {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    expect(shown).toMatch(/07.*1990|1990.*07/);
    // With 0-9 removed, a digit left over must be of another script. Punjabi and Urdu carry no
    // `nu-latn` tag, so for them this rests on the engine's default.
    expect(shown.replace(/[0-9]/g, '')).not.toMatch(/\p{Nd}/u);
  },
);

test('dates in the language, and plain ones on an engine without Intl', async () => {
  await act(() => languageStore.switchTo('pl'));
  const birth = new Date(1990, 2, 7);
  expect(formatDate(birth, { day: '2-digit', month: 'short', year: 'numeric' })).toBe(
    '07 mar 1990',
  );
  const { DateTimeFormat } = Intl;
  try {
    // `hasIntl` now fails, and the fallback builds the date by hand: month index 2 becomes '03'.
    // `Intl` is global, hence the `finally`.
    Object.assign(Intl, { DateTimeFormat: undefined });
    expect(formatDate(birth, { day: '2-digit', month: 'short', year: 'numeric' })).toBe(
      '1990-03-07',
    );
  } finally {
    Object.assign(Intl, { DateTimeFormat });
  }
});
