import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { TouchableOpacity, View } from 'react-native';

import Text from '../../../components/Text';
import { touchTarget } from '../../../platform/a11y/touchTarget';
import { themedStyles, useAppTheme } from '../../../theme/useAppTheme';
import { mgS } from '../../../theme/metrics';

export type SectionGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  title: string;
  icon?: SectionGlyph;
  collapsed: boolean;
  onToggle: () => void;
  testID?: string;
};

// The row is as high as its title's line.
const headerTarget = touchTarget({ height: 28 });

export default function SectionHeader({ title, icon, collapsed, onToggle, testID }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onToggle}
      style={[styles.row, headerTarget.raise]}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={!collapsed}
      hitSlop={headerTarget.hitSlop}
      testID={testID}
    >
      {headerTarget.extender}
      <View style={styles.lead}>
        {icon ? <MaterialCommunityIcons name={icon} size={25} color={colors.black} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <AntDesign
        name={collapsed ? 'down' : 'up'}
        size={12}
        color={colors.black}
        testID={testID ? `${testID}.${collapsed ? 'down' : 'up'}` : undefined}
      />
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The title wraps beside its icon rather than pushing the row past the side.
  lead: { flexDirection: 'row', alignItems: 'center', gap: mgS, flexShrink: 1 },
  title: {
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 28,
    color: colors.textColor,
    textAlign: 'left',
    flexShrink: 1,
  },
}));
