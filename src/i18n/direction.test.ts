import { I18nManager } from 'react-native';

import { turnsWithLine } from './direction';
import { directionOf, userLanguages } from './languages';

describe('the direction a language is laid out in', () => {
  test.each([
    // Arabic and Urdu are written right to left; every other language left to right.
    ...userLanguages.map(
      (language) => [language, language === 'ar' || language === 'ur' ? 'rtl' : 'ltr'] as const,
    ),
    // The mirrored test language stands in for Arabic's layout; the accented one for English's.
    ['ar-XB', 'rtl'],
    ['en-XA', 'ltr'],
  ] as const)('%s runs %s', (language, direction) => {
    expect(directionOf(language)).toBe(direction);
  });
});

describe('a glyph that points along the line, as the back arrow', () => {
  const laidOut = (isRTL: boolean) =>
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // Right to left, "back" points right: the glyph is mirrored.
    [true, { transform: [{ scaleX: -1 }] }],
    // Left to right, it is drawn as it is.
    [false, undefined],
  ])('with right to left %p is drawn %j', (isRTL, style) => {
    laidOut(isRTL);
    expect(turnsWithLine()).toEqual(style);
  });
});
