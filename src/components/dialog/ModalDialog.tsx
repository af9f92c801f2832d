// The app's one modal dialog: a named dialog in the kit's look that fits the window, takes the
// focus to its main control and gives it back when it closes.
import { useRef, type ReactNode, type RefObject } from 'react';
import { Modal, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useDialogFocus } from '../../platform/a11y/dialogFocus';
import FittedDialog from './FittedDialog';

type Props = {
  title: string;
  onCancel: () => void;
  // The control that takes the focus when the dialog opens.
  initialFocus: RefObject<View>;
  testID?: string;
  // Laid over the dialog's shape: a size of its own.
  style?: StyleProp<ViewStyle>;
  // The body, scrolled when it does not fit, unless it shrinks itself.
  children?: ReactNode;
  scrolls?: boolean;
  actions: ReactNode;
};

// A text button of the kit is 38 high: 48, less the margin's 5 above and below, takes the same
// room. Text buttons draw no box, so nothing changes on screen.
export const textButtonTarget = {
  contentStyle: { minHeight: 48 },
  style: { marginVertical: -5 },
} as const;

// A ref for the dialog's button that takes the focus; the kit types it as never empty.
export function useFocusTarget(): RefObject<View> {
  return useRef<View>(null) as RefObject<View>;
}

// The modal makes it a named dialog that keeps Tab inside and cancels on Esc (or the back
// button); the kit's dialog inside it keeps the look. Closing gives the focus back to the control
// that opened it.
export default function ModalDialog({
  title,
  onCancel,
  initialFocus,
  testID,
  style,
  children,
  scrolls,
  actions,
}: Props) {
  useDialogFocus(initialFocus);
  return (
    <Modal transparent visible onRequestClose={onCancel} aria-label={title}>
      <FittedDialog
        title={title}
        onDismiss={onCancel}
        testID={testID}
        style={style}
        scrolls={scrolls}
        actions={actions}
      >
        {children}
      </FittedDialog>
    </Modal>
  );
}
