import { t } from '@lingui/core/macro';

import type { AuthScreenProps } from '../../../types/routes';
import GapV from '../../../components/GapV';
import Screen, { allEdges } from '../../../components/Screen';
import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import Form from './Form';
import { useLanguage } from '../../../i18n/language';

type Props = AuthScreenProps<'VerifyCode'>;

// The person the sign-up is for, until the backend names them.
const signingUp = 'Tovin';

export default function VerifyCode({ navigation }: Props) {
  const styles = useStyles();
  useLanguage();
  return (
    <Screen preset="scroll" edges={allEdges}>
      <GapV />
      <Text preset="title" accessibilityRole="header">
        {t({
          message: `Welcome ${signingUp}`,
          comment: 'Sign-up: greeting; {signingUp} is the name of the person signing up.',
        })}
      </Text>
      <Text style={styles.text}>
        {t({
          message: 'Here are your details. Please add your password to create your account.',
          comment: "Sign-up: text over the form that shows the person's details.",
        })}
      </Text>
      {/* Signing up sends nothing yet: it only leads back to the sign-in, closing both sign-up screens. */}
      <Form onSignUp={() => navigation.navigate('Login', undefined, { pop: true })} />
      <GapV />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { color: colors.heading, textAlign: 'justify' },
}));
