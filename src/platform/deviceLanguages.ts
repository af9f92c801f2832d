import { useLocales } from 'expo-localization';

// The app's languages as Android sets them (on Android 13 and later each app has its own, chosen
// in the system's settings), most wanted first. The hook follows a change while the app runs.
export function useDeviceLanguages(): readonly string[] {
  return useLocales().map((locale) => locale.languageTag);
}
