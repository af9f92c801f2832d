import { t } from '@lingui/core/macro';
import { PermissionsAndroid } from 'react-native';

// The five texts of the runtime dialog's rationale, in the language shown when it asks.
export const cameraRationale = () => ({
  title: t`Camera Permission`,
  message: t`App needs access to your camera`,
  buttonNeutral: t`Ask Me Later`,
  buttonNegative: t`Cancel`,
  buttonPositive: t`OK`,
});

// Answers whether the camera may be used; a failing request rejects.
export async function askCameraPermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    cameraRationale(),
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
