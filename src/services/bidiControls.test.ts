/*
 * Checks withoutBidiControls against a table of texts: characters that steer direction go, and the
 * rest keeps its stored order. Right-to-left letters, joiners and U+FEFF lie outside the removed
 * ranges, so they come back unchanged.
 */
import { withoutBidiControls } from './bidiControls';

test.each([
  ['plain text stays as it is', 'Mara Quell', 'Mara Quell'],
  ['a right-to-left override that shows a name reversed', 'Mara \u202EllenuQ', 'Mara llenuQ'],
  ['an override closed again', 'a\u202Db\u202Cc', 'abc'],
  ['embeddings', '\u202Aleft\u202C \u202Bright\u202C', 'left right'],
  ['isolates, first-strong included', '\u2066x\u2069\u2067y\u2069\u2068z\u2069', 'xyz'],
  ['direction marks', 'a\u200Eb\u200Fc\u061Cd', 'abcd'],
  ['right-to-left letters themselves', 'מרה קוול', 'מרה קוול'],
  ['joiners and other format characters', 'a\u200Db\u200Cc\uFEFF', 'a\u200Db\u200Cc\uFEFF'],
  ['the empty text', '', ''],
])('%s', (_, text, shown) => {
  expect(withoutBidiControls(text)).toBe(shown);
});
