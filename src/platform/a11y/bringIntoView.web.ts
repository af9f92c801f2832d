// A box that appears below the fold of a low window (a phone held sideways) is scrolled up to
// the nearest edge, so what it says is seen without the user looking for it.
export function bringIntoView(element: unknown): void {
  if (element instanceof HTMLElement) element.scrollIntoView({ block: 'nearest' });
}
