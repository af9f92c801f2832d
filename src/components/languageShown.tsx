import { t } from '@lingui/core/macro';
import { languageStore, useFailedLanguage } from '../i18n/language';
import { useStore } from '../store/createStore';
import { formatLocaleOf, sourceLanguage, type UserLanguage } from '../i18n/languages';
import { mgS } from '../theme/metrics';
import { themedStyles } from '../theme/useAppTheme';
import FieldHelper from './FieldHelper';

// What the Language control shares on the phone and in the browser: the language shown (for a
// test language, the one it is made from) and the control's look.
export function useShownLanguage(): UserLanguage {
  return formatLocaleOf(useStore(languageStore, (state) => state.language) ?? sourceLanguage);
}

export const useLanguageStyles = themedStyles((colors) => ({
  box: { gap: mgS, alignItems: 'flex-start' },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  name: { color: colors.textColor },
}));

// Under the control, whatever form it takes: the language asked for could not be fetched.
export function LanguageFailure() {
  const failed = useFailedLanguage();
  return failed ? (
    <FieldHelper
      text={t({
        message: 'This language could not be loaded. Check your connection and choose it again.',
        comment:
          "Shown under the Language control when the chosen language's texts could not be downloaded.",
      })}
      testID="language"
    />
  ) : null;
}
