import { t } from '@lingui/core/macro';
import { TouchableOpacity, View } from 'react-native';

import { languageNames } from '../i18n/languages';
import { openLanguageSettings } from '../platform/languageSettings';
import { LanguageFailure, useLanguageStyles, useShownLanguage } from './languageShown';
import Text from './Text';

// "Language" on the phone: one button naming the language shown. The language is the system's,
// so it opens the app's settings, where Android lists the app's languages.
export default function LanguageControl() {
  const shown = useShownLanguage();
  const languageStyles = useLanguageStyles();
  return (
    <View style={languageStyles.box}>
      <Text preset="label">
        {t({
          message: 'Language',
          comment:
            "Label over the control that picks the app's language (Login and Account). One word.",
        })}
      </Text>
      <TouchableOpacity
        onPress={openLanguageSettings}
        accessibilityRole="button"
        accessibilityLabel={languageNames[shown]}
        accessibilityHint={t({
          message: "Opens the app's settings, where you choose its language",
          comment:
            "Spoken hint on the phone's Language button: it opens the system settings of the app, where the language is chosen.",
        })}
        style={languageStyles.button}
        testID="language.settings"
      >
        <Text preset="lead" style={languageStyles.name}>
          {languageNames[shown]}
        </Text>
      </TouchableOpacity>
      <LanguageFailure />
    </View>
  );
}
