import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { theme } from '../../../theme/theme';
import type { DescriptionEntry } from './screeningResult';

type Props = { item?: DescriptionEntry; index?: number };

export default function CustomChip({ item, index }: Props) {
  const text = `${item?.description1 ?? ''} - ${item?.description2 ?? ''}`;
  return (
    <Chip
      testID={`pepResults.description.${index ?? 0}`}
      accessibilityRole="text"
      accessibilityLabel={text}
      style={styles.chip}
      textStyle={styles.text}
    >
      {text}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: theme.colors.appbackground, alignSelf: 'flex-start', height: 'auto' },
  text: { flexShrink: 1 },
});
