// On the phone the platform draws alerts and the camera itself: nothing to host.
export default function PlatformHost() {
  return null;
}

export const hostedParts: readonly { prefetch: () => void }[] = [];
