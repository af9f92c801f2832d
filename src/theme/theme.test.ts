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
