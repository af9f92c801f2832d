// On the phone the check's screen scrolls as the user does; nothing is moved for them.
export function bringIntoView(_element: unknown): void {}
