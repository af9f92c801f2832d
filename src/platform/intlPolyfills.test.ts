import { userLanguages } from '../i18n/languages';

// The phone's stand-in PluralRules picks the same forms as a full Intl, in each language.
const native = Intl.PluralRules;
const numbers = [0, 0.5, 1, 2, 3, 5, 6, 11, 12, 21, 22, 25, 100, 101, 111, 1.5];

afterEach(() => {
  Object.assign(Intl, { PluralRules: native });
});

// Spanish ordinals differ between make-plural's CLDR and Node's; the app says no ordinals.
const types = (language: string) =>
  language === 'es' ? (['cardinal'] as const) : (['cardinal', 'ordinal'] as const);

test.each([...userLanguages, 'bn-u-nu-latn'])(
  '%s picks the plural forms Intl picks',
  (language) => {
    Object.assign(Intl, { PluralRules: undefined });
    jest.isolateModules(() => jest.requireActual('./intlPolyfills'));
    expect(Intl.PluralRules).not.toBe(native);
    for (const type of types(language)) {
      const filled = new Intl.PluralRules(language, { type });
      const full = new native(language, { type });
      expect(numbers.map((n) => filled.select(n))).toEqual(numbers.map((n) => full.select(n)));
      expect(filled.resolvedOptions().pluralCategories.sort()).toEqual(
        full.resolvedOptions().pluralCategories.sort(),
      );
    }
  },
);

test('an engine without Intl gets PluralRules, the number read as its digits', () => {
  const intl = globalThis.Intl;
  Object.assign(globalThis, { Intl: undefined });
  try {
    jest.isolateModules(() => jest.requireActual('./intlPolyfills'));
    const rules = new globalThis.Intl.PluralRules('cy');
    expect([0, 1, 2, 3, 6, 7].map((n) => rules.select(n))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
  } finally {
    Object.assign(globalThis, { Intl: intl });
  }
});

test('a language without rules falls back as Intl does', () => {
  Object.assign(Intl, { PluralRules: undefined });
  jest.isolateModules(() => jest.requireActual('./intlPolyfills'));
  expect(new Intl.PluralRules('en-XA').select(1)).toBe('one');
});
