import { Surface, Text } from 'react-native-paper';

import { themedStyles } from '../../../theme/useAppTheme';
import type { DescriptionEntry } from '../../../services/screening';

type Props = { item?: DescriptionEntry; index?: number };

// Drawn like the kit's flat chip (shape, label style and spacing), because the kit's Chip
// keeps its label on one line and a long description must wrap instead of being cut.
export default function CustomChip({ item, index }: Props) {
  const styles = useStyles();
  const text = `${item?.description1 ?? ''} - ${item?.description2 ?? ''}`;
  return (
    <Surface
      mode="flat"
      elevation={0}
      style={styles.chip}
      testID={`pepResults.description.${index ?? 0}`}
    >
      <Text variant="labelLarge" selectable={false} style={styles.text}>
        {text}
      </Text>
    </Surface>
  );
}

const useStyles = themedStyles((colors, theme) => ({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.appbackground,
    borderRadius: theme.roundness * 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  text: {
    color: colors.onSecondaryContainer,
    marginVertical: 6,
    marginHorizontal: 16,
  },
}));
