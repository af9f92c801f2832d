import { t } from '@lingui/core/macro';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { turnsWithLine } from '../i18n/direction';
import { touchTarget } from '../platform/a11y/touchTarget';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import Text from './Text';
import { useLanguage } from '../i18n/language';

type Props = { text?: string };

const backTarget = touchTarget({ width: 30, height: 30 });

export default function NavbarWithBack({ text }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useLanguage();
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t({
          message: 'Go back',
          comment: 'Spoken name of the back arrow at the top of a screen (screen readers).',
        })}
        hitSlop={backTarget.hitSlop}
        style={backTarget.raise}
        testID="navbar.back"
      >
        <MaterialIcons name="arrow-back" size={30} color={colors.black} style={turnsWithLine()} />
        {backTarget.extender}
      </TouchableOpacity>
      {/* Without a title the text stays for the layout, but is no heading. */}
      <Text style={styles.title} accessibilityRole={text ? 'header' : undefined}>
        {text ?? ''}
      </Text>
      {/* Keeps the title between the arrow and the row's end. */}
      <View />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A title too long for the row wraps between the arrow and the row's end.
  title: { flexShrink: 1, color: colors.textColor, fontSize: 24, lineHeight: 32 },
}));
