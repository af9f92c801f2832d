import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { theme } from '../theme/theme';

// The app's few text styles; a screen picks one by name instead of writing it out.
const presets = StyleSheet.create({
  body: {},
  lead: theme.fonts.bodyLarge,
  small: theme.fonts.bodySmall,
  // A screen's heading.
  heading: { fontSize: 32, fontWeight: '700', color: theme.colors.textColor },
  // The greeting or name that opens a screen.
  title: { ...theme.fonts.headlineMedium, fontWeight: 'bold', color: theme.colors.heading },
  // The line under a heading.
  subtitle: { fontSize: 16, fontWeight: '400', color: theme.colors.textDetailColor },
  // A form group's label.
  label: { fontSize: 14, fontWeight: '500', color: theme.colors.black },
});

export type TextPreset = keyof typeof presets;

type Props = Omit<ComponentProps<typeof KitText>, 'variant'> & { preset?: TextPreset };

export default function Text({ preset = 'body', style, ...rest }: Props) {
  return <KitText style={[presets[preset], style]} {...rest} />;
}
