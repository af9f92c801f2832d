import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HomeStackParamList } from '../../../app/navigationTypes';
import GapV from '../../../components/GapV';
import RoundButton from '../../../components/RoundButton';
import { mgL } from '../../../theme/metrics';
import { theme } from '../../../theme/theme';
import { outcomeFor, symbolFamilies } from './outcomes';

type Props = NativeStackScreenProps<HomeStackParamList, 'VerificationResult'>;

type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
};

export default function VerificationResult({ navigation, route }: Props) {
  const outcome = outcomeFor(route.params?.status);
  // The glyph was checked against its own font where the table is written.
  const Symbol = symbolFamilies[outcome.symbol.family] as ComponentType<GlyphProps>;

  return (
    <View style={styles.screen} testID="VerificationResult">
      <View
        style={[styles.backing, { backgroundColor: outcome.backing ?? 'transparent' }]}
        testID="result.backing"
      >
        <Symbol
          name={outcome.symbol.glyph}
          size={100}
          color={outcome.symbolColor}
          style={styles.symbol}
          testID="result.symbol"
        />
      </View>
      {outcome.gapBelowSymbol && <GapV small />}
      <Text style={[styles.sentence, { fontSize: outcome.sentenceSize }]} testID="result.sentence">
        {outcome.sentence}
      </Text>
      <GapV />
      <RoundButton
        title="Go to Home"
        onPress={() => navigation.popTo('Home')}
        style={styles.homeButton}
        testID="result.home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: mgL,
    backgroundColor: theme.colors.background,
  },
  backing: { borderRadius: 100, alignSelf: 'center' },
  // Fonts differ in their line gap; a line as high as the glyph keeps the backing a circle.
  symbol: { lineHeight: 100 },
  sentence: { fontWeight: 'bold', textAlign: 'center', color: theme.colors.black },
  homeButton: { maxWidth: 150, alignSelf: 'center' },
});
