import { StyleSheet, useColorScheme } from 'react-native';

import { themeFor, type AppColors, type AppTheme } from './theme';

// The theme of the system's light or dark setting; a change re-renders every reader at once.
export function useAppTheme(): AppTheme {
  return themeFor(useColorScheme());
}

type Styles = Parameters<typeof StyleSheet.create>[0];

// A component's styles drawn from the theme's colours, made once per theme. Typed as the kit's
// own helper is, so the literals keep their narrow style types.
export function themedStyles<S extends Styles>(
  make: (colors: AppColors, theme: AppTheme) => S & Styles,
): () => Readonly<S> {
  const made = new Map<AppTheme, Readonly<S>>();
  return function useThemedStyles() {
    const current = useAppTheme();
    let styles = made.get(current);
    if (styles === undefined) {
      styles = StyleSheet.create(make(current.colors, current));
      made.set(current, styles);
    }
    return styles;
  };
}
