import { t } from '@lingui/core/macro';
import type { ComponentProps, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { measuresExactly, textWidth } from '../platform/textWidth';
import { wrappingLabel } from '../platform/wrappingLabel';
import { buttonHeight, disabledOpacity } from '../theme/metrics';
import { theme } from '../theme/theme';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import { useLanguage } from '../i18n/language';

type ButtonProps = ComponentProps<typeof Button>;

// The kit's own loading spinner has no name, which screen readers and scans need.
const busyIcon: ButtonProps['icon'] = ({ size, color }) => (
  <ActivityIndicator
    size={size}
    color={color}
    accessibilityLabel={t({
      message: 'Loading',
      comment: 'Spoken only: a spinner or a busy button says this while something loads. Short.',
    })}
  />
);

type Props = Omit<ButtonProps, 'children' | 'mode'> & {
  title?: string;
  mode?: ButtonProps['mode'];
  // The fill colour; the kit fills a contained button with `primary` without it.
  color?: string;
  borderColor?: string;
  children?: ReactNode;
};

export default function RoundButton({
  title,
  onPress,
  loading,
  icon,
  compact,
  disabled,
  mode = 'contained',
  uppercase = false,
  children,
  color,
  borderColor,
  style,
  testID,
  ...rest
}: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useLanguage();
  // The theme's disabled colours (black, white) read as an active button: a button that waits
  // for the user (not one that is busy) keeps its colour, faded.
  const waiting = Boolean(disabled && !loading && mode === 'contained');
  const labelWidth = useLabelWidth(title, Boolean(icon || loading));
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={Boolean(disabled || loading)}
      icon={loading ? busyIcon : icon}
      compact={compact}
      uppercase={uppercase}
      buttonColor={color}
      // A caller's style replaces the whole default, width, radius and centring alike.
      style={[
        style ?? [styles.button, labelWidth > defaultWidth && { width: labelWidth }],
        borderColor ? { borderColor } : null,
        waiting ? { backgroundColor: color ?? colors.primary, opacity: disabledOpacity } : null,
      ]}
      labelStyle={[wrappingLabel, waiting ? { color: colors.onPrimary } : undefined]}
      contentStyle={styles.content}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled || loading), busy: Boolean(loading) }}
      testID={testID}
      {...rest}
    >
      {title}
      {children}
    </Button>
  );
}

const defaultWidth = 255;
// The kit's label face and the margin it keeps on each side of a contained button's label.
const labelFace = theme.fonts.labelLarge;
const labelMargin = 24;
// An icon beside the label: its size and the gap the kit keeps to the label.
const iconRoom = 18 + 16;

// How wide the label needs the button to be, so that a longer language widens the button rather
// than cutting its label short. Only where text is measured in its own font (the browser); the
// phone's estimate errs wide, and would widen the English buttons.
function useLabelWidth(title: string | undefined, iconned: boolean): number {
  const { fontScale } = useWindowDimensions();
  if (!title || !measuresExactly) return 0;
  const face = {
    fontSize: labelFace.fontSize * fontScale,
    fontWeight: String(labelFace.fontWeight),
    fontFamily: labelFace.fontFamily,
  };
  const spacing = (labelFace.letterSpacing ?? 0) * title.length;
  return Math.ceil(textWidth(title, face) + spacing) + 2 * labelMargin + (iconned ? iconRoom : 0);
}

const useStyles = themedStyles(() => ({
  // 255 wide (wider when its label needs it), or as wide as its column when that is narrower
  // (a large text size, a zoom).
  button: { width: defaultWidth, maxWidth: '100%', borderRadius: 80, alignSelf: 'center' },
  // Reversed so that the icon follows the label.
  content: {
    flexDirection: 'row-reverse',
    minHeight: buttonHeight,
    alignItems: 'center',
  },
}));
