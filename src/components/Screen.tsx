import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useArrivalFocus } from '../platform/a11y/arrivalFocus';
import { columnMaxWidth, mgL } from '../theme/metrics';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import GapV from './GapV';
import type { GapFlags } from './gapSize';
import { backBar } from './backBar';
import Text from './Text';

// Content that does not fit (large text, a small phone) scrolls under every preset; they differ
// in where the content sits and in whether the page makes room for the keyboard.
const presets = {
  // A page without text fields: the content from the top, nothing moves for a keyboard.
  fixed: { centred: false, keyboard: false },
  // A form: the content from the top, and the page ends above the keyboard, so the focused
  // field can scroll into view.
  scroll: { centred: false, keyboard: true },
  // A short message in the middle of the page, making room for a keyboard like a form.
  centered: { centred: true, keyboard: true },
} as const;

export type ScreenPreset = keyof typeof presets;

// With edge-to-edge drawing the window keeps its size under the keyboard; the padding keeps
// the page above it.
function KeyboardRoom({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const styles = useStyles();
  if (!enabled) return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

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

// The frame of every screen: safe area, background, side margins, back bar and heading, in a
// column as wide as a phone's, centred on a wider window. The frame is the page's main landmark.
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
  const styles = useStyles();
  const { colors } = useAppTheme();
  const main = useArrivalFocus();
  const layout = presets[preset];
  const bar = back && (
    <View style={!barScrolls && [styles.column, styles.bar]}>
      <backBar.Component text={title} />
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
      <KeyboardRoom enabled={layout.keyboard}>
        {!barScrolls && bar}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.column, styles.content, layout.centred && styles.centred]}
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
              style={{ color: colors[headingColor] }}
            >
              {heading}
            </Text>
          )}
          {children}
        </ScrollView>
      </KeyboardRoom>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  bar: { paddingHorizontal: mgL },
  content: { flexGrow: 1, paddingHorizontal: mgL },
  centred: { justifyContent: 'center', alignItems: 'center' },
  // Read, not drawn: no room taken and nothing visible.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
