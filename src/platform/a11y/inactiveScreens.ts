// On the phone the navigators already detach the screens they do not show.
export function hideInactiveScreens(): void {}
