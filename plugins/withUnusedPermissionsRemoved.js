// Permissions the app never uses: the template's overlay permission (only the debug build's
// developer menu draws over other apps, and the debug manifest keeps it), and what
// react-native-blob-util merges in for background downloads the app does not make.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const removed = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

module.exports = function withUnusedPermissionsRemoved(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => !removed.includes(entry.$['android:name']),
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      ...removed.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    mod.modResults = manifest;
    return mod;
  });
};
