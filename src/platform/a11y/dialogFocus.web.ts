import { useEffect, type RefObject } from 'react';

import { focusControl } from './focusControl.web';

// The page's modal hands the focus back to what had it as the modal's own code ran, which is
// the dialog's control by then: the control that opened the dialog is remembered here, and gets
// the focus back once the dialog has gone.
export function useDialogFocus(target: RefObject<unknown>): void {
  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    focusControl(target.current);
    return () => {
      queueMicrotask(() => {
        if (opener?.isConnected) opener.focus();
      });
    };
  }, [target]);
}
