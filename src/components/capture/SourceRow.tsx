import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

import Text from '../Text';
import { themedStyles, useAppTheme } from '../../theme/useAppTheme';
import { disabledOpacity, mgM, mgSs } from '../../theme/metrics';
import GapH from '../GapH';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress?: () => void;
  // Ties the row to the field's message.
  described?: Record<string, unknown>;
  disabled?: boolean;
  testID?: string;
};

// One way of getting a selfie: a glyph followed by its label.
export default function SourceRow({ icon, label, onPress, described, disabled, testID }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      style={[styles.row, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...described}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={colors.black} />
      <GapH small />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexGrow: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mgM,
    paddingVertical: mgSs,
  },
  label: { flexShrink: 1, color: colors.black },
  disabled: { opacity: disabledOpacity },
}));
