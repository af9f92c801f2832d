import { StyleSheet, View } from 'react-native';

import Text from '../../../components/Text';
import { theme } from '../../../theme/theme';
import { mgM, mgS } from '../../../theme/metrics';

type Props = { first?: string; second?: string; testID?: string };

// A white card of two unlabelled lines, for linked companies and official list entries.
export default function TwoLineCard({ first, second, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.line}>{first ?? ''}</Text>
      <Text style={styles.line}>{second ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 16, padding: mgM, marginBottom: mgS },
  line: { fontSize: 16, color: theme.colors.textDetailColor },
});
