// A heading is not a control: it takes the focus from a script only, never from Tab.
export function focusHeading(heading: unknown): void {
  if (!(heading instanceof HTMLElement)) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}
