// Opens a web address in a new tab that gets no handle on this page.
export function openAddress(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
