import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useArrivalFocus } from '../platform/a11y/arrivalFocus';
import { mgL } from '../theme/metrics';
import { theme } from '../theme/theme';
import GapV from './GapV';
import type { GapFlags } from './gapSize';
import NavbarWithBack from './NavbarWithBack';
import Text from './Text';

// fixed: the content starts at the top; scroll: the same, for long content; centered: it sits in
// the middle of the page. Content that does not fit (large text, a small phone) always scrolls.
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
  // The back bar scrolls away with the content instead of staying put above it.
  barScrolls?: boolean;
  // The screen's name for screen readers, on a screen that draws no heading of its own.
  unseenHeading?: string;
  edges?: readonly Edge[];
  testID?: string;
  children: ReactNode;
};

// The frame of every screen: safe area, background, side margins, back bar and heading. The
// frame is the page's main landmark.
export default function Screen({
  preset = 'fixed',
  back = false,
  title,
  heading,
  headingColor = 'textColor',
  barGap = {},
  barScrolls = false,
  unseenHeading,
  edges = tabEdges,
  testID,
  children,
}: Props) {
  const main = useArrivalFocus();
  const bar = back && (
    <View style={!barScrolls && styles.bar}>
      <NavbarWithBack text={title} />
      {heading !== undefined && <GapV {...barGap} />}
    </View>
  );
  return (
    <SafeAreaView
      ref={main as Ref<View> | undefined}
      role="main"
      style={styles.screen}
      edges={edges}
      testID={testID}
    >
      {!barScrolls && bar}
      <ScrollView
        contentContainerStyle={[styles.content, preset === 'centered' && styles.centered]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
      >
        {barScrolls && bar}
        {unseenHeading !== undefined && (
          <Text accessibilityRole="header" style={styles.unseen}>
            {unseenHeading}
          </Text>
        )}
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  bar: { paddingHorizontal: mgL },
  content: { flexGrow: 1, paddingHorizontal: mgL },
  centered: { justifyContent: 'center', alignItems: 'center' },
  // Read, not drawn: no room taken and nothing visible.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
