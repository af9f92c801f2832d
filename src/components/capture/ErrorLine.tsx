import { StyleSheet } from 'react-native';

import Text from '../Text';
import { theme } from '../../theme/theme';
import { errorMessageProps } from '../fieldError';

type Props = { text?: string; testID?: string };

// The message line under a file field.
export default function ErrorLine({ text, testID }: Props) {
  if (!text) return null;
  return (
    <Text style={styles.line} {...errorMessageProps(testID?.replace(/\.error$/, ''))}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { color: theme.colors.error, marginTop: 4 } });
