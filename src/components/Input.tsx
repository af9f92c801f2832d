import { useState, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { eyeToggle } from './eyeToggle';
import { describedByError } from './fieldError';
import { textOf } from './textOf';
import FieldHelper from './FieldHelper';

type PaperInputProps = ComponentProps<typeof TextInput>;

export type InputProps = Omit<PaperInputProps, 'onChange' | 'label' | 'value'> & {
  onChange?: (text: string) => void;
  label?: ReactNode;
  value?: string;
  placeholder?: string;
  secure?: boolean;
  helper?: string;
  editable?: boolean;
  multiline?: boolean;
  keyboardType?: PaperInputProps['keyboardType'];
  // Binds the shown text to `value`; otherwise `value` is only the starting text.
  controlled?: boolean;
  // A glyph of the kit's family drawn at the field's start.
  icon?: string;
  iconColor?: string;
  testID?: string;
};

export default function Input({
  onChange,
  label,
  value,
  placeholder,
  secure,
  helper,
  editable,
  multiline,
  onBlur,
  keyboardType,
  controlled,
  icon,
  iconColor,
  testID,
  ...rest
}: InputProps) {
  const { colors } = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const binding = controlled
    ? { value, selectionColor: colors.secondary }
    : { defaultValue: value };
  return (
    <>
      <TextInput
        mode="outlined"
        // The field's name is its accessibility label; the drawn label (which the kit draws
        // twice over, for the outline's gap) is hidden, so it is not read again.
        label={
          label === undefined ? undefined : (
            <Text aria-hidden importantForAccessibility="no-hide-descendants">
              {label}
            </Text>
          )
        }
        accessibilityLabel={textOf(label) || placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.primaryAccent}
        outlineColor={colors.primaryAccent}
        activeOutlineColor={colors.primaryAccent}
        onChangeText={onChange}
        onBlur={onBlur}
        editable={editable}
        multiline={multiline}
        keyboardType={keyboardType}
        secureTextEntry={secure ? hidden : undefined}
        left={
          icon ? (
            // Decorative: no control of its own, and a press on it leaves the focus where it is.
            <TextInput.Icon
              icon={icon}
              color={iconColor ?? colors.black}
              forceTextInputFocus={false}
              accessibilityRole="none"
              accessible={false}
              focusable={false}
              aria-hidden
              testID={testID ? `${testID}.icon` : undefined}
            />
          ) : undefined
        }
        right={
          secure
            ? eyeToggle({ hidden, color: colors.black, onToggle: () => setHidden((h) => !h) })
            : undefined
        }
        testID={testID}
        {...describedByError(helper, testID)}
        {...binding}
        {...rest}
      />
      <FieldHelper text={helper} testID={testID} />
    </>
  );
}
