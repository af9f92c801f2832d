import { t } from '@lingui/core/macro';
import { Dimensions, Image, View } from 'react-native';

import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import { columnMaxWidth, mgM } from '../../../theme/metrics';
import { useLanguage } from '../../../i18n/language';

// Sized once from the window at start-up: 19% of the screens' column, which is the window on a
// phone.
const DIAMETER = Math.min(Dimensions.get('window').width, columnMaxWidth) * 0.19;

type Props = { imageUrl?: string; name?: string };

export default function UserContainer({ imageUrl, name }: Props) {
  const styles = useStyles();
  useLanguage();
  return (
    <View style={styles.row}>
      <View style={styles.circle} testID="pepResults.picture">
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={t({
              message: 'Picture of the matched person',
              comment: "Spoken description of a matched person's picture in the screening results.",
            })}
          />
        ) : null}
      </View>
      <Text style={styles.name}>{name ?? ''}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    overflow: 'hidden',
    marginEnd: mgM,
  },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 16, fontWeight: '800', color: colors.textColor },
}));
