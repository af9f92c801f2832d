import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import type { AuthScreenProps } from '../../../types/routes';
import GapV from '../../../components/GapV';
import RoundButton from '../../../components/RoundButton';
import Screen, { allEdges } from '../../../components/Screen';
import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import { useLanguage } from '../../../i18n/language';

type Props = AuthScreenProps<'Signup'>;

// The employer's unique code has exactly this many digits.
const CODE_LENGTH = 6;

// Android's autofill names the hint differently from the web's.
const oneTimeCode = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export default function Signup({ navigation }: Props) {
  const styles = useStyles();
  useLanguage();
  const [code, setCode] = useState('');
  const [disabled, setDisabled] = useState(true);
  const ref = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: setCode,
  });

  // Only the digits 0 to 9 go into the cells, whatever the keyboard or a paste brings.
  const handleChange = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    setDisabled(digits.length !== CODE_LENGTH);
  };

  return (
    <Screen preset="scroll" edges={allEdges}>
      <GapV />
      <Text preset="title" accessibilityRole="header">
        {t({
          message: 'Enter your unique code',
          comment:
            'Login and sign-up: the line that asks for the code the employer gave. One line if possible.',
        })}
      </Text>
      <Text style={styles.text}>
        {t({
          message:
            'Your employer will provide you with a unique code. By clicking Continue, you are agreeing to our terms of services',
          comment:
            'Sign-up, under the code field; the button is titled "Continue": quote your translation of it, and say "select" rather than "click".',
        })}
      </Text>
      <GapV />
      <CodeField
        ref={ref}
        {...clearProps}
        value={code}
        onChangeText={handleChange}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCode}
        accessibilityLabel={t({
          message: 'Unique code',
          comment: 'Sign-up: label of the unique code field.',
        })}
        testID="signup.code"
        renderCell={({ index, symbol, isFocused }) => (
          <Text
            key={index}
            style={[styles.cell, isFocused && styles.focusedCell]}
            onLayout={getCellOnLayoutHandler(index)}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        )}
      />
      <GapV xL />
      <RoundButton
        title={t`Continue`}
        disabled={disabled}
        onPress={() => navigation.navigate('VerifyCode')}
        testID="signup.continue"
      />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { color: colors.heading, textAlign: 'justify' },
  cells: { marginTop: 20 },
  // The cells draw the code; the input under them only catches the keys.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 60,
    height: 60,
    lineHeight: 56,
    fontSize: 24,
    color: colors.black,
    textAlign: 'center',
    textAlignVertical: 'center',
    borderWidth: 2,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
  },
  focusedCell: { borderColor: colors.black },
}));
