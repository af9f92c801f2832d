import type { ReactNode } from 'react';
import { View } from 'react-native';

import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import { mgM, mgS } from '../../../theme/metrics';

type Props = { label: string; value?: string; children?: ReactNode };

// A white card with a label above its value, or above other content.
export default function InfoCard({ label, value, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: mgM,
    marginTop: mgS,
    gap: mgS / 2,
  },
  label: { fontSize: 16, color: colors.textDetailColor },
  value: { fontSize: 16, color: colors.textColor },
}));
