import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { toggleKeys } from '../platform/a11y/toggleKeys';
import { mgS } from '../theme/metrics';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import GapH from './GapH';
import Text from './Text';

type Props = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
};

// A checkbox with its label; the whole row is the control, and the box only draws its state.
export default function CheckboxRow({ label, checked, onChange, testID }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const toggle = () => onChange(!checked);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked }}
      onPress={toggle}
      style={styles.row}
      testID={testID}
      {...toggleKeys(toggle)}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={28}
        color={checked ? colors.primary : colors.black}
        aria-hidden
      />
      <GapH small />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: mgS,
    paddingHorizontal: mgS,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  label: { flexShrink: 1, fontSize: 16, color: colors.black },
}));
