// The phone lays out by the direction the system gave the app at its start.
export function showPageLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}
