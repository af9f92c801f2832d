import { keptLanguage } from '../platform/keptLanguage';

const settings = { testLanguage: '' };
jest.mock('../settings/settings', () => ({
  get testLanguage() {
    return settings.testLanguage;
  },
}));

// A kept test language would ask a real build for a catalogue it does not hold.
test.each([
  ['cy', '', 'cy'],
  ['en-XA', '', 'pl'],
  ['ar-XB', '', 'pl'],
  [undefined, 'ar-XB', 'ar-XB'],
  ['en-XA', 'ar-XB', 'en-XA'],
  ['uk', 'en-XA', 'uk'],
])('kept %s in a build with test language %j starts in %s', (kept, test, expected) => {
  settings.testLanguage = test;
  jest.spyOn(keptLanguage, 'read').mockReturnValue(kept);
  const { startingLanguage } = jest.requireActual<typeof import('./language')>('./language');
  expect(startingLanguage(['pl-PL'])).toBe(expected);
});
