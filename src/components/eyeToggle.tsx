import { t } from '@lingui/core/macro';
import { TextInput } from 'react-native-paper';

type Options = { hidden: boolean; color: string; onToggle: () => void };

// The kit draws only its own adornment elements, so this builds one rather than wrapping it.
// Pressing the eye switches the text's visibility without moving the focus into the field.
export function eyeToggle({ hidden, color, onToggle }: Options) {
  return (
    <TextInput.Icon
      icon={hidden ? 'eye-off-outline' : 'eye-outline'}
      color={color}
      forceTextInputFocus={false}
      onPress={onToggle}
      accessibilityLabel={
        hidden
          ? t({
              message: 'Show password',
              comment:
                'Spoken name of the eye button beside a password field, while the password is hidden.',
            })
          : t({
              message: 'Hide password',
              comment:
                'Spoken name of the eye button beside a password field, while the password shows.',
            })
      }
      testID="input.eye"
    />
  );
}
