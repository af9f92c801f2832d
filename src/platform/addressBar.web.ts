// Writes the address of the screen shown into the current history entry, keeping the entry's
// own state (the navigation's history knows its entries by it).
export function showAddress(path: string): void {
  if (window.location.pathname !== path)
    window.history.replaceState(window.history.state, '', path);
}
