import { View } from 'react-native';

import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import { mgM, mgS } from '../../../theme/metrics';

type Props = { first?: string; second?: string; testID?: string };

// A white card of two unlabelled lines, for linked companies and official list entries.
export default function TwoLineCard({ first, second, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.line}>{first ?? ''}</Text>
      <Text style={styles.line}>{second ?? ''}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: mgM, marginBottom: mgS },
  line: { fontSize: 16, color: colors.textDetailColor },
}));
