import { t } from '@lingui/core/macro';

import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import Form from './Form';
import { useLanguage } from '../../../i18n/language';

// No backend request changes the password yet, so a valid form is accepted and dropped.
function handleSubmit() {}

export default function ChangePasssword() {
  const styles = useStyles();
  useLanguage();
  return (
    <Screen preset="scroll" back testID="ChangePassword">
      <GapV xL />
      <Text preset="title" accessibilityRole="header" style={styles.heading}>
        {t({
          message: 'Change Password',
          comment:
            'Heading of the Change password screen and the Account button that opens it. One line.',
        })}
      </Text>
      <GapV />
      <Text style={styles.text}>
        {t({
          message: 'You will be logged out when you update the password',
          comment: 'Change password: note above the form.',
        })}
      </Text>
      <Form onSubmit={handleSubmit} />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  // The one heading of the app drawn at the regular weight.
  heading: { fontWeight: 'normal' },
  text: { color: colors.heading },
}));
