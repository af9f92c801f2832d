import { t } from '@lingui/core/macro';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { buttonHeight, disabledOpacity } from '../theme/metrics';
import { theme } from '../theme/theme';

type ButtonProps = ComponentProps<typeof Button>;

// The kit's own loading spinner has no name, which screen readers and scans need.
const busyIcon: ButtonProps['icon'] = ({ size, color }) => (
  <ActivityIndicator size={size} color={color} accessibilityLabel={t`Loading`} />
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
  // The theme's disabled colours (black, white) read as an active button: a button that waits
  // for the user (not one that is busy) keeps its colour, faded.
  const waiting = Boolean(disabled && !loading && mode === 'contained');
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
        style ?? styles.button,
        borderColor ? { borderColor } : null,
        waiting
          ? { backgroundColor: color ?? theme.colors.primary, opacity: disabledOpacity }
          : null,
      ]}
      labelStyle={waiting ? { color: theme.colors.onPrimary } : undefined}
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

const styles = StyleSheet.create({
  // 255 wide, or as wide as its column when that is narrower (a large text size, a zoom).
  button: { width: 255, maxWidth: '100%', borderRadius: 80, alignSelf: 'center' },
  // Reversed so that the icon follows the label.
  content: {
    flexDirection: 'row-reverse',
    minHeight: buttonHeight,
    alignItems: 'center',
  },
});
