// The host of in-app dialogs, which the phone does not need.
import type { ComponentType } from 'react';

// The web build hands the host its camera and alert dialogs; on the phone nothing takes them.
type Props = { camera?: ComponentType<never>; alert?: ComponentType<never> };

// On the phone the platform draws alerts and the camera itself: nothing to host.
export default function PlatformHost(_props: Props) {
  return null;
}
