import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { mgL } from '../theme/metrics';
import { theme } from '../theme/theme';
import GapV from './GapV';
import type { GapFlags } from './gapSize';
import NavbarWithBack from './NavbarWithBack';
import Text from './Text';

// fixed: the content stays put; scroll: it scrolls; centered: it sits in the middle of the page.
export type ScreenPreset = 'fixed' | 'scroll' | 'centered';

// Screens in the tabs leave the bottom edge to the tab bar.
const tabEdges: readonly Edge[] = ['top', 'left', 'right'];
// Screens outside the tabs keep clear of every edge.
export const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type Props = {
  preset?: ScreenPreset;
  // A back bar above the content, with an optional title.
  back?: boolean;
  title?: string;
  heading?: string;
  // The theme colour of the heading; most screens draw it in textColor, the checks in black.
  headingColor?: 'textColor' | 'black';
  // The space between the back bar and the heading.
  barGap?: GapFlags;
  edges?: readonly Edge[];
  testID?: string;
  children: ReactNode;
};

// The frame of every screen: safe area, background, side margins, back bar and heading.
export default function Screen({
  preset = 'fixed',
  back = false,
  title,
  heading,
  headingColor = 'textColor',
  barGap = {},
  edges = tabEdges,
  testID,
  children,
}: Props) {
  const content = (
    <>
      {heading !== undefined && (
        <Text
          preset="heading"
          accessibilityRole="header"
          style={{ color: theme.colors[headingColor] }}
        >
          {heading}
        </Text>
      )}
      {children}
    </>
  );

  return (
    <SafeAreaView style={styles.screen} edges={edges} testID={testID}>
      {back && (
        <View style={styles.bar}>
          <NavbarWithBack text={title} />
          {heading !== undefined && <GapV {...barGap} />}
        </View>
      )}
      {preset === 'scroll' ? (
        <ScrollView
          contentContainerStyle={styles.scrolling}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fixed, preset === 'centered' && styles.centered]}>{content}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  bar: { paddingHorizontal: mgL },
  scrolling: { flexGrow: 1, paddingHorizontal: mgL },
  fixed: { flex: 1, paddingHorizontal: mgL },
  centered: { justifyContent: 'center', alignItems: 'center' },
});
