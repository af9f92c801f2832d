import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { language: string; direction: 'ltr' | 'rtl'; children: ReactNode };

// react-native-web lays out and writes every text by the direction of the nearest element that
// names one: given here, start and end in every style and every text follow the language.
export default function LanguageFrame({ language, direction, children }: Props) {
  return (
    <View style={styles.fill} {...{ dir: direction, lang: language }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
