import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import type { ComponentType } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { startRouteOf } from '../../../checks/registry';
import type { HomeScreenProps } from '../../../types/routes';
import GapV from '../../../components/GapV';
import RoundButton from '../../../components/RoundButton';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { theme } from '../../../theme/theme';
import { outcomeFor, symbolFamilies } from './outcomes';
import { useLanguage } from '../../../i18n/language';

type Props = HomeScreenProps<'VerificationResult'>;

/**
 * The props this screen passes to an icon, with name widened to string. The chosen family is a
 * union of components with different glyph names, which TypeScript cannot match to the glyph
 * beside it, so the cast below settles on this shape.
 */
type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
};

export default function VerificationResult({ navigation, route }: Props) {
  useLanguage();
  const outcome = outcomeFor(route.params);
  // The glyph was checked against its own font where the table is written.
  const Symbol = symbolFamilies[outcome.symbol.family] as ComponentType<GlyphProps>;
  const check = route.params?.check;
  // The same check again, from its start page and with nothing of this run; Home stays below.
  const tryAgain = () => {
    if (!check) return;
    navigation.popTo('Home');
    navigation.navigate(startRouteOf(check));
  };

  return (
    <Screen preset="centered" testID="VerificationResult">
      {/* The text under it says the verdict; the glyph would be read as a stray character. */}
      <View
        style={[styles.backing, { backgroundColor: outcome.backing ?? 'transparent' }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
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
      <Text
        preset="verdict"
        accessibilityRole="header"
        style={{ fontSize: outcome.sentenceSize }}
        testID="result.sentence"
      >
        {i18n._(outcome.sentence)}
      </Text>
      {outcome.note && (
        <>
          <GapV small />
          <Text style={styles.note} testID="result.note">
            {i18n._(outcome.note)}
          </Text>
        </>
      )}
      <GapV />
      {outcome.tryAgain && check && (
        <>
          <RoundButton
            title={t`Try again`}
            onPress={tryAgain}
            style={styles.homeButton}
            testID="result.tryAgain"
          />
          <GapV small />
        </>
      )}
      <RoundButton
        title={t`Go to Home`}
        onPress={() => navigation.popTo('Home')}
        style={styles.homeButton}
        testID="result.home"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  backing: { borderRadius: 100, alignSelf: 'center' },
  // Fonts differ in their line gap; a line as high as the glyph keeps the backing a circle.
  symbol: { lineHeight: 100 },
  note: { fontSize: 16, textAlign: 'center', color: theme.colors.black },
  // As wide as its label, which a longer language may make wider than the English one.
  homeButton: { maxWidth: '100%', alignSelf: 'center' },
});
