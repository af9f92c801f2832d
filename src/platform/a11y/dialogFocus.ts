import { useEffect, type RefObject } from 'react';

import { focusControl } from './focusControl';

// On the phone the screen reader moves into a dialog by itself and back when it closes; it is
// sent to the dialog's main control.
export function useDialogFocus(target: RefObject<unknown>): void {
  useEffect(() => focusControl(target.current), [target]);
}
