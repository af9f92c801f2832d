// In the browser the Language control switches the page itself.
export const switchesInApp = true;

export function openLanguageSettings(): void {}
