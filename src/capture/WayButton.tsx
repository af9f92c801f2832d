// A way on from a failed or stuck camera: an outlined (or filled) button whose label wraps.
import { i18n, type MessageDescriptor } from '@lingui/core';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { wrappingLabel } from '../platform/wrappingLabel';

type Props = {
  label: MessageDescriptor;
  onPress: () => void;
  testID: string;
  mode?: 'contained' | 'outlined';
  touchableRef?: ComponentProps<typeof Button>['touchableRef'];
};

// Its label wraps in a narrow window.
export default function WayButton({ label, mode = 'outlined', ...rest }: Props) {
  return (
    <Button
      mode={mode}
      accessibilityRole="button"
      style={styles.way}
      labelStyle={wrappingLabel}
      {...rest}
    >
      {i18n._(label)}
    </Button>
  );
}

export const wayStyles = StyleSheet.create({
  ways: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({ way: { maxWidth: '100%' } });
