import { t } from '@lingui/core/macro';
import { PermissionsAndroid } from 'react-native';

// The five texts of the runtime dialog's rationale, in the language shown when it asks.
export const cameraRationale = () => ({
  title: t({
    message: 'Camera Permission',
    comment: "Title of the phone's camera permission dialog. Short.",
  }),
  message: t({
    message: 'App needs access to your camera',
    comment:
      "Android's camera permission request, written by the app. Full sentence; the app is Tandrel.",
  }),
  buttonNeutral: t({
    message: 'Ask Me Later',
    comment: 'Button of the camera permission dialog: asks again another time. Short.',
  }),
  buttonNegative: t`Cancel`,
  buttonPositive: t`OK`,
});

// Granted, refused, or refused for good ("don't ask again"), when only the app's settings can
// give it back; a failing request rejects.
export type CameraAnswer = 'granted' | 'denied' | 'blocked';

export async function askCameraPermission(): Promise<CameraAnswer> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    cameraRationale(),
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}
