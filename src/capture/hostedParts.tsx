// On the phone the platform draws the camera itself: the host loads nothing.
export const hostedCamera = undefined;
export const hostedAlert = undefined;

export const hostedParts: readonly { prefetch: () => void }[] = [];
