import { useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { textWidth } from '../platform/textWidth';
import { theme } from '../theme/theme';
import { themedStyles } from '../theme/useAppTheme';
import { fittedSize, wordsOf } from './fitText';

// The app's few text styles; a screen picks one by name instead of writing it out.
const usePresets = themedStyles((colors, { fonts }) => ({
  body: {},
  lead: fonts.bodyLarge,
  small: fonts.bodySmall,
  // A screen's heading.
  heading: { fontSize: 32, fontWeight: '700', color: colors.textColor },
  // The greeting or name that opens a screen.
  title: { ...fonts.headlineMedium, fontWeight: 'bold', color: colors.heading },
  // The line under a heading.
  subtitle: { fontSize: 16, fontWeight: '400', color: colors.textDetailColor },
  // A form group's label.
  label: { fontSize: 14, fontWeight: '500', color: colors.black },
  // A check's verdict, sized by its outcome. It spans its column even where the column centres
  // its items: the fit measures the room from the text's own width, which a centred text takes
  // from its longest word.
  verdict: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
    alignSelf: 'stretch',
  },
}));

export type TextPreset = keyof ReturnType<typeof usePresets>;

// Large text shrinks, down to this size, until its widest word fits its line.
const fittedMin: Partial<Record<TextPreset, number>> = { heading: 24, title: 24, verdict: 16 };

type Props = Omit<ComponentProps<typeof KitText>, 'variant'> & { preset?: TextPreset };

export default function Text({ preset = 'body', style, ...rest }: Props) {
  const presets = usePresets();
  const min = fittedMin[preset];
  const { children } = rest;
  if (min !== undefined && typeof children === 'string') {
    return <FittedText {...rest} min={min} style={[presets[preset], style]} text={children} />;
  }
  return <KitText style={[presets[preset], style]} {...rest} />;
}

type FittedProps = Omit<Props, 'preset'> & { min: number; text: string };

// The kit's text without a variant draws in its default face.
const defaultFace: TextStyle = { fontSize: 14, ...theme.fonts.default };

function FittedText({ min, text, style, onLayout, ...rest }: FittedProps) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const flat: TextStyle = { ...defaultFace, ...StyleSheet.flatten(style) };
  const size = flat.fontSize ?? 14;
  const face = { fontSize: 1, fontWeight: String(flat.fontWeight), fontFamily: flat.fontFamily };
  const widestAtOne = Math.max(0, ...wordsOf(text).map((word) => textWidth(word, face)));
  const fitted =
    width === undefined ? size : fittedSize({ size, min, fontScale, width, widestAtOne });
  const ratio = fitted / size;
  const layout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return (
    <KitText
      style={[
        style,
        ratio < 1 && {
          fontSize: fitted,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * ratio,
        },
      ]}
      onLayout={layout}
      {...rest}
    />
  );
}
