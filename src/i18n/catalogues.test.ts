/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { setupI18n } from '@lingui/core';
import { parse, type Token } from '@messageformat/parser';

import { mirrorText } from '../../scripts/i18n/mirror';
import { intlLocaleOf, type Language } from './languages';

type Entry = { message?: string; translation?: string };
type Part = { extracted: Record<string, string>; languages: Record<string, Record<string, Entry>> };

// The extraction runs in plain Node, as `npm run i18n` does.
const root = path.resolve(__dirname, '../..');
const report: Record<string, Part> = JSON.parse(
  execFileSync(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/i18n/catalogueReport.ts'],
    { cwd: root, encoding: 'utf8' },
  ),
);
const parts = Object.entries(report);

const ours = ['cy', 'pl', 'ro', 'uk', 'ar', 'es', 'pt-PT', 'lt', 'pa', 'ur', 'bn'] as const;

// Texts that stay as they are in a language: the app's name, and words the language writes
// the same way.
const sameAsEnglish: Record<string, readonly string[]> = {
  all: ['Tandrel'],
  pl: ['OK', 'Selfie'],
  ro: ['OK', 'Selfie'],
  'pt-PT': ['OK', 'Selfie'],
};

// A message of arguments and signs only ("{title} – {appName}") has nothing to translate.
const hasWords = (message: string) => /\p{L}/u.test(message.replace(/\{[^{}]*\}/g, ''));

// Numbers that reach every plural category of each language (a fraction for the Slavic "other"),
// and the usual traps: 0, 12–14 and 100–101 for the Slavic and Baltic rules, a million for
// Spanish and Portuguese "many".
const pluralNumbers: Record<string, readonly number[]> = {
  en: [0, 1, 2],
  cy: [0, 1, 2, 3, 6, 7],
  ar: [0, 1, 2, 3, 11, 100],
  pl: [0, 1, 1.5, 2, 5, 12, 13, 14, 22, 100, 101],
  uk: [0, 1, 1.5, 2, 5, 11, 12, 13, 14, 21, 22, 100, 101],
  ro: [0, 1, 2, 20, 101],
  lt: [0, 0.5, 1, 2, 9, 10, 11, 12, 13, 14, 21, 22, 100, 101],
  es: [0, 1, 2, 1_000_000],
  'pt-PT': [0, 1, 2, 1_000_000],
  pa: [0, 1, 2],
  ur: [0, 1, 2],
  bn: [0, 1, 2],
};

type Argument = { name: string; kind: string; cases: string[] };

// The message's arguments, their kinds and (for plurals and selects) their cases, nested ones too.
function argumentsOf(message: string): Argument[] {
  const found: Argument[] = [];
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (token.type === 'argument') found.push({ name: token.arg, kind: 'argument', cases: [] });
      if (token.type === 'function') found.push({ name: token.arg, kind: token.key, cases: [] });
      if (token.type === 'plural' || token.type === 'select') {
        found.push({ name: token.arg, kind: token.type, cases: token.cases.map((c) => c.key) });
        token.cases.forEach((c) => walk(c.tokens));
      }
    }
  };
  walk(parse(message));
  return found;
}

const signature = (message: string) =>
  argumentsOf(message)
    .map((a) => `${a.kind}:${a.name}`)
    .sort();

describe.each(parts)('the %s catalogue', (_part, { extracted, languages }) => {
  const english = languages.en;

  test('holds every message the sources say, and none they no longer say', () => {
    for (const [language, entries] of Object.entries(languages)) {
      expect([language, Object.keys(entries).sort()]).toEqual([
        language,
        Object.keys(extracted).sort(),
      ]);
    }
  });

  test.each(ours)('%s translates every message, keeping its arguments', (language) => {
    const faults: string[] = [];
    for (const [id, { message = id }] of Object.entries(english)) {
      const translation = languages[language][id]?.translation ?? '';
      if (!translation) faults.push(`missing: ${message}`);
      else if (JSON.stringify(signature(translation)) !== JSON.stringify(signature(message))) {
        faults.push(`arguments differ: ${message} / ${translation}`);
      } else if (
        translation === message &&
        hasWords(message) &&
        ![...sameAsEnglish.all, ...(sameAsEnglish[language] ?? [])].includes(message)
      ) {
        faults.push(`left in English: ${message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The app's dates and numbers come out in Western digits in every language: the texts agree.
  test.each(ours)('%s writes its numbers in Western digits', (language) => {
    const otherDigits = Object.values(languages[language])
      .map((entry) => entry.translation ?? '')
      .filter((translation) => /\p{Nd}/u.test(translation.replace(/[0-9]/g, '')));
    expect(otherDigits).toEqual([]);
  });

  test.each(ours)('%s has a form for every plural category of the language', (language) => {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const faults: string[] = [];
    for (const [id, entry] of Object.entries(languages[language])) {
      for (const argument of argumentsOf(entry.translation ?? '')) {
        if (argument.kind !== 'plural') continue;
        const lacking = categories.filter((c) => !argument.cases.includes(c));
        if (lacking.length) faults.push(`${english[id]?.message}: no ${lacking.join(', ')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test.each(Object.keys(pluralNumbers))('%s says each plural right at every number', (language) => {
    const i18n = setupI18n();
    const faults: string[] = [];
    const entries = languages[language];
    for (const [id, entry] of Object.entries(entries)) {
      const text = entry.translation || entry.message || '';
      const plurals = argumentsOf(text).filter((a) => a.kind === 'plural');
      if (plurals.length === 0) continue;
      const locale = intlLocaleOf(language as Language);
      i18n.loadAndActivate({ locale: language, locales: [locale], messages: { [id]: text } });
      for (const number of pluralNumbers[language]) {
        const values = Object.fromEntries(plurals.map((p) => [p.name, number]));
        const said = i18n._(id, values);
        const shown = new Intl.NumberFormat(locale).format(number);
        if (!said.trim() || (text.includes('#') && !said.includes(shown))) {
          faults.push(`${entry.message} at ${number}: "${said}"`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  // A line takes its direction from its first strong letter: a right-to-left message that opens
  // with "Tandrel" would be laid out left to right.
  test.each(['ar', 'ur'])('%s opens every message with a right-to-left word', (language) => {
    const faults = Object.values(languages[language])
      .map(({ translation = '' }) => translation)
      .filter((translation) => {
        const first = translation.replace(/\{[^{}]*\}/g, '').match(/[\p{L}\u200e\u200f\u061c]/u);
        return first !== null && !/[\p{Script=Arabic}\u200f\u061c]/u.test(first[0]);
      });
    expect(faults).toEqual([]);
  });

  // Numbers come out of Intl in Western digits in every language; the texts agree.
  test('writes every number in Western digits', () => {
    const faults = Object.entries(languages).flatMap(([language, entries]) =>
      Object.values(entries)
        .map(({ translation = '' }) => translation)
        .filter((translation) =>
          /[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef\u0a66-\u0a6f]/u.test(translation),
        )
        .map((translation) => `${language}: ${translation}`),
    );
    expect(faults).toEqual([]);
  });

  test('ar-XB is the English mirrored, as npm run i18n writes it', () => {
    for (const [id, { message = id }] of Object.entries(english)) {
      expect(languages['ar-XB'][id]?.translation).toBe(`\u200f${mirrorText(message)}`);
    }
  });
});

// The numbers above are only as good as their reach: each language's reach every category its
// plural rules have.
test.each(['en', ...ours])('the plural numbers of %s reach every category', (language) => {
  const rules = new Intl.PluralRules(language);
  const reached = new Set((pluralNumbers[language] ?? []).map((number) => rules.select(number)));
  expect([...reached].sort()).toEqual([...rules.resolvedOptions().pluralCategories].sort());
});

describe('the mirrored test language', () => {
  test.each([
    ['plain text', 'Sign in', '\u202eSign in\u202c'],
    ['an argument between words', 'Hello {name}!', '\u202eHello \u202c{name}\u202e!\u202c'],
    [
      'a plural, its keys and # kept',
      '{count, plural, one {# file} other {# files}}',
      '{count, plural, one {#\u202e file\u202c} other {#\u202e files\u202c}}',
    ],
    ['a tag', 'Read <0>the terms</0>', '\u202eRead \u202c<0>\u202ethe terms\u202c</0>'],
  ])('mirrors %s', (_case, message, mirrored) => {
    expect(mirrorText(message)).toBe(mirrored);
  });
});
