import { StyleSheet } from 'react-native';

import { languageStore } from '../i18n/language';
import { useStore } from '../store/createStore';
import { formatLocaleOf, sourceLanguage, type UserLanguage } from '../i18n/languages';
import { mgS } from '../theme/metrics';
import { theme } from '../theme/theme';

// What the Language control shares on the phone and in the browser: the language shown (for a
// test language, the one it is made from) and the control's look.
export function useShownLanguage(): UserLanguage {
  return formatLocaleOf(useStore(languageStore, (state) => state.language) ?? sourceLanguage);
}

export const languageStyles = StyleSheet.create({
  box: { gap: mgS, alignItems: 'flex-start' },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.muted,
  },
  name: { color: theme.colors.textColor },
});
