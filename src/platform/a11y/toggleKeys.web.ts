import type { KeyboardEvent } from 'react';

// The page presses a control with Space only when it is a button; a checkbox toggles with Space
// as the browser's own does.
export function toggleKeys(toggle: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      toggle();
    },
  };
}
