const focusable = 'input, textarea, button, [tabindex]';

// A field's ref is the kit's handle of a text field, or the element of a control or of a box
// that holds one; the focus goes to the first control there.
export function focusControl(control: unknown): void {
  if (control instanceof HTMLElement) {
    const target = control.matches(focusable)
      ? control
      : control.querySelector<HTMLElement>(focusable);
    target?.focus();
    return;
  }
  (control as { focus?: () => void } | null)?.focus?.();
}
