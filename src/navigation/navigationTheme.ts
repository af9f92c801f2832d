import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../theme/theme';

const made = new Map<AppTheme, Theme>();

// The navigation's own colours (the page behind a screen as it slides, cards, borders) from the
// app's theme, so nothing flashes white under a dark screen.
export function navigationTheme(app: AppTheme): Theme {
  let nav = made.get(app);
  if (!nav) {
    const base = app.dark ? DarkTheme : DefaultTheme;
    const { colors } = app;
    nav = {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.appbackground,
        card: colors.appbackground,
        text: colors.textColor,
        border: colors.muted,
        notification: colors.error,
      },
    };
    made.set(app, nav);
  }
  return nav;
}
