import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Text from '../Text';
import { theme } from '../../theme/theme';
import { mgM } from '../../theme/metrics';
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
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...described}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={theme.colors.black} />
      <GapH small />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: mgM },
  label: { color: theme.colors.black },
});
