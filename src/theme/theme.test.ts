import { DefaultTheme as MD3LightTheme, MD3DarkTheme } from 'react-native-paper';

import defaultTheme, { darkTheme, theme, themeFor, type AppColors } from './theme';

describe('theme', () => {
  it('lays the app colours over the kit light theme and keeps the rest', () => {
    expect(theme.colors.primary).toBe('#3640F5');
    expect(theme.colors.onSurfaceDisabled).toBe('#ffff');
    expect(theme.colors.boderColor).toBe('C7D1D9');
    expect(theme.colors.tertiary).toBe(MD3LightTheme.colors.tertiary);
    expect(theme.colors.inversePrimary).toBe(MD3LightTheme.colors.inversePrimary);
    expect(theme.fonts).toBe(MD3LightTheme.fonts);
    expect(theme.roundness).toBe(10);
  });

  it('replaces the whole elevation group with its two entries', () => {
    expect(theme.colors.elevation).toEqual({ level3: '#ffff', onsSurfaceVariant: '#FFC72C' });
  });

  it('is one object under both names', () => {
    expect(defaultTheme).toBe(theme);
  });

  it('builds the dark theme on the kit dark theme, with the same keys as the light one', () => {
    expect(darkTheme.dark).toBe(true);
    expect(darkTheme.colors.tertiary).toBe(MD3DarkTheme.colors.tertiary);
    expect(Object.keys(darkTheme.colors).sort()).toEqual(Object.keys(theme.colors).sort());
    expect(darkTheme.roundness).toBe(theme.roundness);
  });

  it.each([
    ['dark', darkTheme],
    ['light', theme],
    [null, theme],
    [undefined, theme],
  ] as const)('takes the system setting %s', (scheme, expected) => {
    expect(themeFor(scheme)).toBe(expected);
  });
});

// The red, green and blue of an opaque colour as the themes write them: #rgb(a), #rrggbb, rgb(),
// rgba() with an alpha of 1, or a CSS name.
function channelsOf(colour: string): number[] {
  const named: Record<string, string> = { white: '#FFFFFF', black: '#000000' };
  const written = named[colour] ?? colour;
  const functional = /^rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)$/.exec(written);
  if (functional) {
    expect(Number(functional[4] ?? 1)).toBe(1);
    return functional.slice(1, 4).map(Number);
  }
  let hex = written.replace('#', '');
  if (hex.length === 3 || hex.length === 4) hex = [...hex.slice(0, 3)].map((c) => c + c).join('');
  expect(hex).toMatch(/^[0-9a-f]{6}$/i);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

// WCAG's relative luminance.
function luminance(colour: string): number {
  const channels = channelsOf(colour).map((c) => c / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Key = keyof Omit<AppColors, 'elevation'>;

// What is drawn on what. Text asks 4.5:1; icons, borders and the verdict's symbols 3:1.
const textPairs: [string, Key, Key][] = [
  ['body text on the page', 'textColor', 'appbackground'],
  ['a greeting on the page', 'heading', 'appbackground'],
  ['a subtitle on the page', 'textDetailColor', 'appbackground'],
  ['ink on the page', 'black', 'appbackground'],
  ['ink on a card', 'black', 'white'],
  ['a field error on the page', 'error', 'appbackground'],
  ['an error on a card', 'error', 'white'],
  ['a field text on the page', 'primaryAccent', 'background'],
  ['a button label on its button', 'onPrimary', 'primary'],
  ['a selected list row', 'primaryAccent', 'secondary'],
  ['a screening chip on the page', 'onSecondaryContainer', 'appbackground'],
  ['a disabled label on its button', 'onSurfaceDisabled', 'surfaceDisabled'],
];

const graphicPairs: [string, Key, Key][] = [
  ["the verdict's tick on its backing", 'onBacking', 'verifiedBacking'],
  ["the verdict's tick backing on the page", 'verifiedBacking', 'appbackground'],
  ["the refusal's mark on its backing", 'onBacking', 'errorBacking'],
  ["the refusal's backing on the page", 'errorBacking', 'appbackground'],
  ["the wait's hourglass on its backing", 'onBacking', 'waitingBacking'],
  ["the wait's backing on the page", 'waitingBacking', 'appbackground'],
  ["the operator review's alert on the page", 'alertSymbol', 'appbackground'],
  ['a field border on the page', 'primaryAccent', 'background'],
  ['a list field or code cell border on the page', 'fieldBorder', 'appbackground'],
  ['a selected language or ticked box on the page', 'primary', 'appbackground'],
  ['a selected tab glyph on its indicator', 'onPrimary', 'primary'],
  ['an icon on a card', 'black', 'white'],
];

describe.each([
  ['light', theme],
  ['dark', darkTheme],
])('contrast in the %s theme', (_name, { colors }) => {
  it.each(textPairs)('%s reads at 4.5:1 or more', (_pair, fore, back) => {
    expect(contrast(colors[fore], colors[back])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(graphicPairs)('%s stands out at 3:1 or more', (_pair, fore, back) => {
    expect(contrast(colors[fore], colors[back])).toBeGreaterThanOrEqual(3);
  });
});

describe('the light colours kept as they were', () => {
  it('keeps the error red, which holds 4.5:1', () => {
    expect(theme.colors.error).toBe('#DA1A1A');
    expect(theme.colors.errorBacking).toBe('#DA1A1A');
  });
});
