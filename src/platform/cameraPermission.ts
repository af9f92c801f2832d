import { PermissionsAndroid } from 'react-native';

// The five texts of the runtime dialog's rationale.
export const cameraRationale = {
  title: 'Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

// Answers whether the camera may be used; a failing request rejects.
export async function askCameraPermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    cameraRationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
