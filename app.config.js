// The Expo configuration; the registered name and display name live in app.json.
const { name, displayName } = require('./app.json');

module.exports = () => ({
  name: displayName,
  slug: 'tandrel',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tandrel.app',
    permissions: ['android.permission.CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', name },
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
    './plugins/withMainComponentName.js',
    './plugins/withNoBackup.js',
    './plugins/withStoragePermissions.js',
    './plugins/withSecureWindow.js',
  ],
});
