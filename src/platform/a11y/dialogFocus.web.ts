// A dialog's focus on the web: to its main control as it opens, back to its opener as it closes.
import { useEffect, type RefObject } from 'react';

import { focusControl } from './focusControl.web';

// A button that is busy while its request runs is disabled, and the page then drops its focus;
// the dialog that the request ends in still belongs to it, so the last focused element is kept.
let lastFocused: HTMLElement | null = null;
document.addEventListener('focusin', (event) => {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
});

function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

// The page's modal hands the focus back to what had it as the modal's own code ran, which is
// the dialog's control by then: the control that opened the dialog is remembered here, and gets
// the focus back once the dialog has gone.
export function useDialogFocus(target: RefObject<unknown>): void {
  useEffect(() => {
    const opener = currentOpener();
    focusControl(target.current);
    return () => {
      queueMicrotask(() => {
        if (opener?.isConnected) opener.focus();
      });
    };
  }, [target]);
}
