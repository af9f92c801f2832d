import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import GapV from './GapV';
import RoundButton from './RoundButton';
import Screen, { allEdges } from './Screen';
import Text from './Text';
import { useLanguage } from '../i18n/language';

type Props = {
  // The one way on: to Home, or back to sign-in when nobody is signed in.
  action: { title: string; onPress: () => void };
};

// What stands in for a screen that could not be drawn: never a blank page.
export default function FaultNotice({ action }: Props) {
  useLanguage();
  return (
    <Screen preset="centered" edges={allEdges} testID="faultNotice">
      <View style={styles.box}>
        <Text preset="heading" accessibilityRole="header" style={styles.centre}>
          {t({
            message: 'Something went wrong',
            comment: 'Heading of the page shown when a screen fails to draw. Short.',
          })}
        </Text>
        <GapV />
        <Text preset="lead" style={styles.centre}>
          {t({
            message: 'This page could not be shown.',
            comment:
              'Text under "Something went wrong" on the page shown when a screen fails to draw.',
          })}
        </Text>
        <GapV large />
        <RoundButton title={action.title} onPress={action.onPress} testID="faultNotice.action" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
});
