// The Expo configuration; the registered name and display name live in app.json.
const { name, displayName } = require('./app.json');
const { assertReleaseSettings } = require('./plugins/releaseSettings.js');

// A release build (APP_VARIANT=release) must name real services over https:.
if (process.env.APP_VARIANT === 'release') assertReleaseSettings(process.env);

module.exports = () => ({
  name: displayName,
  slug: 'tandrel',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark as the system is set; expo-system-ui applies it to the Android window.
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tandrel.app',
    permissions: ['android.permission.CAMERA'],
  },
  // The export writes the favicon from the icon and links it from the page.
  web: { bundler: 'metro', output: 'single', name, favicon: './assets/images/icon.png' },
  // The web export puts code shared by later chunks in chunks of its own, out of the first load.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    [
      'expo-image-picker',
      {
        cameraPermission: 'App needs access to your camera',
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    // The interruption record is encrypted with the keystore; the no-backup plugin's rules stay.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // The app's languages, listed in Android's per-app language settings (Android 13 and later).
    [
      'expo-localization',
      {
        supportedLocales: {
          android: ['en', 'cy', 'pl', 'ro', 'uk', 'ar', 'es', 'pt-PT', 'lt', 'pa', 'ur', 'bn'],
        },
      },
    ],
    './plugins/withMainComponentName.js',
    './plugins/withNoBackup.js',
    './plugins/withStoragePermissions.js',
    './plugins/withSecureWindow.js',
    './plugins/withNoRedirects.js',
    './plugins/withUnusedPermissionsRemoved.js',
    './plugins/withReleaseSigning.js',
  ],
});
