import { StyleSheet, Text } from 'react-native';

import GapV from '../../components/GapV';
import { theme } from '../../theme/theme';

// A form group's label with the small gap that always follows it.
export default function FieldLabel({ text }: { text: string }) {
  return (
    <>
      <Text style={styles.label}>{text}</Text>
      <GapV small />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: theme.colors.black },
});
