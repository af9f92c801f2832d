// Whether the camera takes the photo by itself: on unless the user turned it off in this tab.
const key = 'tandrel.autoCapture';

export function autoCaptureOn(): boolean {
  try {
    return window.sessionStorage.getItem(key) !== 'off';
  } catch {
    return true;
  }
}

export function keepAutoCapture(on: boolean): void {
  try {
    window.sessionStorage.setItem(key, on ? 'on' : 'off');
  } catch {
    // Storage turned off by the browser: the choice lasts as long as the dialog.
  }
}
