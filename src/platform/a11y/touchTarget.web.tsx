import { StyleSheet, View } from 'react-native';

import { targetInsets, type TargetSize } from './targetInsets';

// The page ignores hit slop: an unseen box inside the control reaches past its edges, so a
// press there lands on the control, and nothing moves or changes colour.
export function touchTarget(size: TargetSize) {
  const { top = 0, left = 0 } = targetInsets(size);
  const extender =
    top || left ? (
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.extender,
          { top: -top, bottom: -top, left: -left, right: -left },
        ]}
      />
    ) : null;
  // Every view of the page stacks its own children, so the control itself is lifted above its
  // neighbours, which would otherwise cover the box.
  return { hitSlop: undefined, extender, raise: extender ? styles.raise : undefined };
}

// Above the gaps beside the control, which the page would otherwise find first.
const styles = StyleSheet.create({
  extender: { backgroundColor: 'transparent', zIndex: 1 },
  raise: { zIndex: 1 },
});
