// The app reads files only through the system's document picker and keeps its copies in its own
// cache, so it needs no storage permission; the camera alone writes through external storage
// below Android 10. Libraries merge in wider ones, which these entries take out again.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const removed = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
];
const write = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withStoragePermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const ours = new Set([...removed, write]);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => !ours.has(entry.$['android:name']),
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      ...removed.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
      {
        $: { 'android:name': write, 'android:maxSdkVersion': '28', 'tools:node': 'replace' },
      },
    ];
    mod.modResults = manifest;
    return mod;
  });
};
