import { t } from '@lingui/core/macro';
import { useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { languageStore } from '../i18n/language';
import {
  languageNames,
  sourceLanguage,
  userLanguageOf,
  type UserLanguage,
} from '../i18n/languages';
import { openLanguageSettings } from '../platform/languageSettings';
import { mgS } from '../theme/metrics';
import { theme } from '../theme/theme';
import Text from './Text';

const current = () => languageStore.getState().language;

// The language shown (for a test language, the one it is made from).
export function useShownLanguage(): UserLanguage {
  return userLanguageOf(useSyncExternalStore(languageStore.subscribe, current) ?? sourceLanguage);
}

// "Language" on the phone: one button naming the language shown. The language is the system's,
// so it opens the app's settings, where Android lists the app's languages.
export default function LanguageControl() {
  const shown = useShownLanguage();
  return (
    <View style={languageStyles.box}>
      <Text preset="label">{t`Language`}</Text>
      <TouchableOpacity
        onPress={openLanguageSettings}
        accessibilityRole="button"
        accessibilityLabel={languageNames[shown]}
        accessibilityHint={t`Opens the app's settings, where you choose its language`}
        style={languageStyles.button}
        testID="language.settings"
      >
        <Text preset="lead" style={languageStyles.name}>
          {languageNames[shown]}
        </Text>
      </TouchableOpacity>
    </View>
  );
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
