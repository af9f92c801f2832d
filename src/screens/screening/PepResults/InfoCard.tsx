import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../../components/Text';
import { theme } from '../../../theme/theme';
import { mgM, mgS } from '../../../theme/metrics';

type Props = { label: string; value?: string; children?: ReactNode };

// A white card with a label above its value, or above other content.
export default function InfoCard({ label, value, children }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    padding: mgM,
    marginTop: mgS,
    gap: mgS / 2,
  },
  label: { fontSize: 16, color: theme.colors.textDetailColor },
  value: { fontSize: 16, color: theme.colors.textColor },
});
