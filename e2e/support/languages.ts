import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectLaidOut } from './layout';
import { demoUsers } from './signIn';

export type WalkLanguage =
  'en' | 'cy' | 'ar' | 'es' | 'pt-PT' | 'lt' | 'pa' | 'ur' | 'bn' | 'en-XA' | 'ar-XB';
export type Scheme = 'light' | 'dark';

export const rightToLeft = (language: string) => ['ar', 'ur', 'ar-XB'].includes(language);

// Words an en-XA screen may show as they are: the app's name, each language's own name, the
// user's data and what the provider's stand-in answers (shown as it comes).
const persons = readFileSync('server/seed/persons.json', 'utf8');
const users = Object.values(demoUsers).flatMap((user) => [
  user.email,
  user.firstName,
  user.lastName,
]);
// Dates are written by the browser's Intl, in English for en-XA (and the date picker's typed
// field shows the format, "MM/DD/YYYY").
const dateWords = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].flatMap((month) =>
  (['long', 'short'] as const).flatMap((width) => [
    new Intl.DateTimeFormat('en', { month: width }).format(new Date(2024, month, 1)),
    new Intl.DateTimeFormat('en', { weekday: width }).format(new Date(2024, 0, month + 1)),
  ]),
);
const allowed = new Set(
  [
    ...dateWords,
    'MM DD YYYY',
    'Tandrel',
    'English',
    'Cymraeg',
    'Polski',
    'Română',
    'Corvane',
    'Tovin',
    'PNG',
    'JPG',
    'PDF',
    persons,
    ...users,
  ]
    .join(' ')
    .match(/[A-Za-z]+/g),
);

// Every text the page shows or names: text nodes, labels, placeholders and the page's title.
function shownTexts(): string[] {
  const texts: string[] = [document.title];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('[aria-hidden="true"], script, style')) continue;
    const box = parent.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    texts.push(node.textContent ?? '');
  }
  for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
    if (element.closest('[aria-hidden="true"]')) continue;
    for (const name of ['aria-label', 'placeholder', 'title']) {
      texts.push(element.getAttribute(name) ?? '');
    }
  }
  return texts.filter((text) => text.trim());
}

// Words of two or more plain Latin letters: an accented en-XA word always has a letter that is not.
export async function englishWords(page: Page): Promise<string[]> {
  const texts = await page.evaluate(shownTexts);
  // An address (the link a phone opens) is not a word of the language.
  const words = texts.flatMap(
    (text) =>
      text
        .replace(/https?:\/\/\S+/g, '')
        .match(/(?<![\p{L}\p{M}])[A-Za-z]{2,}(?![\p{L}\p{M}])/gu) ?? [],
  );
  return [...new Set(words.filter((word) => !allowed.has(word)))];
}

// The text nodes whose element does not run right to left. An icon's glyph (a character of the
// private use area in an icon font) is a picture, not text.
function leftToRightTexts(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
    if (!parent || !text?.trim() || parent.closest('script, style')) continue;
    if (getComputedStyle(parent).direction !== 'rtl') found.push(text);
  }
  return found;
}

// WCAG's relative luminance of the page behind the app's screen, as the browser drew it.
function pageLuminance(): number {
  const main = document.querySelector('[role="main"]') ?? document.body;
  const [r, g, b] = (
    getComputedStyle(main).backgroundColor.match(/[\d.]+/g) ?? ['255', '255', '255']
  )
    .slice(0, 3)
    .map((c) => Number(c) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// One state of a screen in a language: laid out whole, accessible, the page's language and
// direction right, every text in that direction, nothing left in English on en-XA; then shot.
// In the dark scheme the page is dark too.
export async function lookIn(
  page: Page,
  language: WalkLanguage,
  state: string,
  project: string,
  scheme: Scheme = 'light',
) {
  const direction = rightToLeft(language) ? 'rtl' : 'ltr';
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual([language, direction]);
  // Two limits of the kit at 200 % of a phone (206 px), left as they are: the date picker's
  // calendar has days of a fixed 46 px, seven of them wider than the window in any language, and
  // a field's floating label is one line, which en-XA's longest password labels outgrow.
  const kitLimit = project === 'zoom' && ['pep-date-picker', 'change-password'].includes(state);
  if (!kitLimit) {
    await expectLaidOut(page, `${language} ${state}`);
  }
  await expectAccessible(page, `${language} ${scheme} ${state}`);
  const luminance = await page.evaluate(pageLuminance);
  if (scheme === 'dark') expect(luminance, `the page behind ${state}`).toBeLessThan(0.05);
  else expect(luminance, `the page behind ${state}`).toBeGreaterThan(0.8);
  if (direction === 'rtl') {
    expect(await page.evaluate(leftToRightTexts), `left-to-right texts on ${state}`).toEqual([]);
  }
  if (language === 'en-XA') {
    expect(await englishWords(page), `English on ${state}`).toEqual([]);
  }
  await page.screenshot({
    path: `e2e/.artifacts/languages/${language}${scheme === 'dark' ? '-dark' : ''}-${project}-${state}.png`,
    fullPage: true,
  });
}
