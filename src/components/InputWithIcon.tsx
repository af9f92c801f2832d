import { useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { theme } from '../theme/theme';
import { eyeToggle } from './eyeToggle';
import type { InputProps } from './Input';
import { textOf } from './textOf';
import FieldHelper from './FieldHelper';

type Props = Omit<InputProps, 'controlled'> & {
  // A glyph drawn at the field's start.
  icon?: string;
  iconColor?: string;
};

export default function InputWithIcon({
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
  icon,
  iconColor = 'black',
  testID,
  ...rest
}: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <TextInput
        mode="outlined"
        label={label as ComponentProps<typeof TextInput>['label']}
        accessibilityLabel={textOf(label) || placeholder}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.primaryAccent}
        outlineColor={theme.colors.primaryAccent}
        activeOutlineColor={theme.colors.primaryAccent}
        onChangeText={onChange}
        onBlur={onBlur}
        editable={editable}
        multiline={multiline}
        keyboardType={keyboardType}
        secureTextEntry={secure ? hidden : undefined}
        left={
          icon ? (
            // Decorative: a press on it leaves the focus where it is.
            <TextInput.Icon
              icon={icon}
              color={iconColor}
              forceTextInputFocus={false}
              accessibilityLabel={icon}
              testID={testID ? `${testID}.icon` : undefined}
            />
          ) : undefined
        }
        right={
          secure
            ? eyeToggle({
                hidden,
                color: theme.colors.primaryAccent,
                onToggle: () => setHidden((h) => !h),
              })
            : undefined
        }
        testID={testID}
        {...rest}
      />
      <FieldHelper text={helper} testID={testID} />
    </>
  );
}
