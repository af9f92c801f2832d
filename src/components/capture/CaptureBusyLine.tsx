import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import Text from '../Text';
import { themedStyles, useAppTheme } from '../../theme/useAppTheme';

type Props = { text?: string; testID?: string };

// Under a capture field while its new file is prepared or checked. The region stays in place
// when empty, so a screen reader hears each text as it comes.
export default function CaptureBusyLine({ text, testID }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID={testID}>
      {text ? (
        <View style={styles.line}>
          <ActivityIndicator size={16} color={colors.primary} accessibilityLabel={text} />
          <Text preset="small" style={styles.text}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6 },
  text: { color: colors.textDetailColor },
}));
