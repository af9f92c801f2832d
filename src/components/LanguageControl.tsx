import { t } from '@lingui/core/macro';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { languageStore } from '../i18n/language';
import { useStore } from '../store/createStore';
import { languageNames, userLanguages, type UserLanguage } from '../i18n/languages';
import { openLanguageSettings, switchesInApp } from '../platform/languageSettings';
import { mgS } from '../theme/metrics';
import { theme } from '../theme/theme';
import Text from './Text';

// "Language": a plain list of buttons, each language named in its own language. In the browser a
// button switches the page at once; on the phone the language is the system's, so the one button
// opens the app's settings, where Android lists the app's languages.
export default function LanguageControl() {
  const shown = useStore(languageStore, (state) => state.language);
  const label = t`Language`;
  if (!switchesInApp) {
    const name = shown && shown in languageNames ? languageNames[shown as UserLanguage] : '';
    return (
      <View style={styles.box}>
        <Text preset="label">{label}</Text>
        <LanguageButton
          text={name}
          hint={t`Opens the app's settings, where you choose its language`}
          onPress={openLanguageSettings}
          testID="language.settings"
        />
      </View>
    );
  }
  return (
    <View style={styles.box} role="group" aria-label={label}>
      <Text preset="label" aria-hidden>
        {label}
      </Text>
      <View style={styles.list}>
        {userLanguages.map((language) => (
          <LanguageButton
            key={language}
            text={languageNames[language]}
            lang={language}
            selected={language === shown}
            onPress={() => void languageStore.choose(language)}
            testID={`language.${language}`}
          />
        ))}
      </View>
    </View>
  );
}

type ButtonProps = {
  text: string;
  lang?: string;
  hint?: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
};

function LanguageButton({ text, lang, hint, selected = false, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={hint}
      aria-current={selected || undefined}
      style={[styles.button, selected && styles.selected]}
      testID={testID}
    >
      {/* Read in its own language by screen readers. */}
      <Text
        preset="lead"
        style={[styles.name, selected && styles.selectedName]}
        {...(lang ? { lang } : {})}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { gap: mgS },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: mgS },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.muted,
  },
  selected: { borderColor: theme.colors.primary, borderWidth: 2 },
  name: { color: theme.colors.textColor },
  selectedName: { fontWeight: '700' },
});
