import { MD3LightTheme } from 'react-native-paper';

import defaultTheme, { theme } from './theme';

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
});

// WCAG's relative luminance of a six-digit colour.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('error colour', () => {
  it.each([
    ['the app background', theme.colors.appbackground],
    ['white', '#FFFFFF'],
  ])('reads at 4.5:1 or more on %s', (_name, background) => {
    expect(theme.colors.error).toBe('#DA1A1A');
    expect(contrast(theme.colors.error, background)).toBeGreaterThanOrEqual(4.5);
  });
});
