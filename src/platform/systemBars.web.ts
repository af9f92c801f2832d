import { useEffect } from 'react';

import type { AppTheme } from '../theme/theme';

// The browser draws its own bars; the page tells it which scheme its form controls and
// scrollbars should take, and its background under the app.
export function useSystemBars(theme: AppTheme): void {
  const { dark } = theme;
  const background = theme.colors.appbackground;
  useEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = dark ? 'dark' : 'light';
    root.style.backgroundColor = background;
  }, [dark, background]);
}
