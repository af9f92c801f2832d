/*
 * Puts the same top part above whatever form is passed as children, inside the safe area. It has
 * no state, and its one decision is whether the subtitle is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GapV from '../../components/GapV';
import NavbarWithBack from '../../components/NavbarWithBack';
import { mgL } from '../../theme/metrics';
import { theme } from '../../theme/theme';

/**
 * Only an undefined subtitle is left out, together with the gaps around it. An empty string still
 * takes up its line and both gaps.
 */
type Props = { heading: string; subtitle?: string; testID?: string; children: ReactNode };

// The frame of a document check: back arrow, heading, optional subtitle, then the form.
export default function CheckScreen({ heading, subtitle, testID, children }: Props) {
  // The bottom edge is not in the list, so the content gets no inset there and can run to the
  // lower end of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID={testID}>
      <NavbarWithBack />
      <GapV />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {subtitle !== undefined && (
        <>
          <GapV small />
          <Text style={styles.subtitle}>{subtitle}</Text>
          <GapV />
        </>
      )}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: mgL, backgroundColor: theme.colors.appbackground },
  heading: { fontSize: 32, fontWeight: '700', color: theme.colors.black },
  subtitle: { fontSize: 16, fontWeight: '400', color: theme.colors.textDetailColor },
});
