import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import Text from './Text';
import { themedStyles } from '../theme/useAppTheme';
import { mgL, mgS } from '../theme/metrics';
import GapH from './GapH';

type Props = { icon: ImageSourcePropType; title: string; onPress: () => void; testID?: string };

// One module tile of the home list; the whole tile is the touch target.
export default function IconBox({ icon, title, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Image source={icon} style={styles.image} />
      <GapH xL />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

// At least 80 high; a title that grows makes the tile higher, and one too wide for the row
// moves under the picture rather than being cut.
const useStyles = themedStyles((colors) => ({
  tile: {
    minHeight: 80,
    paddingVertical: mgS,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: mgL,
  },
  image: { width: 48, height: 48 },
  title: { flexShrink: 1, color: colors.black, fontSize: 20, fontWeight: 'bold' },
}));
