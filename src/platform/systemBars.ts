import { StatusBar } from 'react-native';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import type { AppTheme } from '../theme/theme';

// The window behind the app (seen as a screen slides or the keyboard opens) and the status bar's
// icons follow the theme, so a dark system setting never shows a white edge or dark-on-dark icons.
export function useSystemBars(theme: AppTheme): void {
  const { dark } = theme;
  const background = theme.colors.appbackground;
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
    StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true);
  }, [dark, background]);
}
