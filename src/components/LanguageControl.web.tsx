import { t } from '@lingui/core/macro';
import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import { languageStore } from '../i18n/language';
import { languageNames, userLanguages, type UserLanguage } from '../i18n/languages';
import type { AppTheme } from '../theme/theme';
import { useAppTheme } from '../theme/useAppTheme';
import { LanguageFailure, useLanguageStyles, useShownLanguage } from './languageShown';
import Text from './Text';

const labelId = 'language-label';

// "Language" in the browser: one control naming the language shown, which opens the browser's
// own list of the app's languages, each named in its own language and script. Choosing one
// switches the page at once.
export default function LanguageControl() {
  const shown = useShownLanguage();
  const languageStyles = useLanguageStyles();
  const theme = useAppTheme();
  const choose = (event: ChangeEvent<HTMLSelectElement>) =>
    void languageStore.choose(event.target.value as UserLanguage);
  return (
    <View style={languageStyles.box}>
      <Text preset="label" nativeID={labelId}>
        {t`Language`}
      </Text>
      <select
        aria-labelledby={labelId}
        value={shown}
        lang={shown}
        onChange={choose}
        style={selectStyle(theme)}
        data-testid="language"
      >
        {userLanguages.map((language) => (
          <option key={language} value={language} lang={language}>
            {languageNames[language]}
          </option>
        ))}
      </select>
      <LanguageFailure />
    </View>
  );
}

const selectStyle = (theme: AppTheme): CSSProperties => ({
  minHeight: 48,
  minWidth: 48,
  maxWidth: '100%',
  paddingInline: 16,
  borderRadius: 24,
  border: `1px solid ${theme.colors.muted}`,
  backgroundColor: theme.colors.white,
  color: theme.colors.textColor,
  font: 'inherit',
  fontSize: theme.fonts.bodyLarge.fontSize,
  cursor: 'pointer',
});
