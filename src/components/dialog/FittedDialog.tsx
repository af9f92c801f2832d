// The kit's dialog fitted to the window: a title, a body that scrolls or shrinks, the actions.
import { t } from '@lingui/core/macro';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog } from 'react-native-paper';

import { dialogFrame, dialogInsets } from './dialogShape';

type Props = {
  title: string;
  onDismiss: () => void;
  // The body: scrolled when it does not fit, or, for a body that shrinks itself (the camera's
  // preview), only held to the room left.
  children?: ReactNode;
  scrolls?: boolean;
  actions: ReactNode;
  // Laid over the dialog's frame: a size of its own.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Every dialog's frame: the title on top and the buttons below stay inside the window whatever
// its size; the body between them scrolls, and buttons that do not fit one line wrap.
export default function FittedDialog({
  title,
  onDismiss,
  children,
  scrolls = true,
  actions,
  style,
  testID,
}: Props) {
  const window = useWindowDimensions();
  const { inner } = dialogInsets(window);
  const side = { paddingHorizontal: inner };
  return (
    <Dialog
      visible
      onDismiss={onDismiss}
      overlayAccessibilityLabel={t({
        message: 'Close',
        comment:
          "Spoken name of the button that closes a dialog or a list (screen readers; also shown as an icon's name).",
      })}
      style={[dialogFrame(window), style]}
      testID={testID}
    >
      <Dialog.Title accessibilityRole="header" aria-level={2} style={{ marginHorizontal: inner }}>
        {title}
      </Dialog.Title>
      {children == null ? null : scrolls ? (
        <ScrollingBody side={side}>{children}</ScrollingBody>
      ) : (
        <View style={[styles.body, side, styles.bodyEnd]}>{children}</View>
      )}
      <Dialog.Actions style={[styles.actions, side]}>{actions}</Dialog.Actions>
    </Dialog>
  );
}

// A body taller than its room scrolls, and then takes the focus in its turn, so that the keyboard
// scrolls it too.
function ScrollingBody({ side, children }: { side: ViewStyle; children: ReactNode }) {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  const overflows = content > room + 1;
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={[side, styles.bodyEnd]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContent(height)}
      focusable={overflows}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  bodyEnd: { paddingBottom: 16 },
  actions: { flexWrap: 'wrap', flexShrink: 0, gap: 8, paddingTop: 8 },
});
