// While held, closing or reloading the tab gets the browser's own "leave this page?" prompt.
function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers prompt only when a return value is set; its text is never shown.
  event.returnValue = true;
}

let holds = 0;

export const leaveGuard = {
  // Each hold is released once; the prompt stays until every hold is released.
  hold(): void {
    holds += 1;
    if (holds === 1) window.addEventListener('beforeunload', ask);
  },
  release(): void {
    if (holds === 0) return;
    holds -= 1;
    if (holds === 0) window.removeEventListener('beforeunload', ask);
  },
};
