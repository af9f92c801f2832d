// A browser keeps its permissions in its own address bar, which the camera's dialog explains.
export function openAppSettings(): void {}
