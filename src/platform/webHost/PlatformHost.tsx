import type { ComponentType } from 'react';

// The web build hands the host its camera dialog; on the phone nothing takes it.
type Props = { camera?: ComponentType<never> };

// On the phone the platform draws alerts and the camera itself: nothing to host.
export default function PlatformHost(_props: Props) {
  return null;
}
