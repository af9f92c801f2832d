// The release build is signed with the upload key named by four Gradle properties (for instance
// in ~/.gradle/gradle.properties) or environment variables of the same names, never with the
// template's debug keystore. Without them a release task stops before it builds anything.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Order matters: the Gradle text below picks these by position, and the first also marks a
 * build.gradle that is already edited.
 */
const names = [
  'TANDREL_UPLOAD_STORE_FILE',
  'TANDREL_UPLOAD_STORE_PASSWORD',
  'TANDREL_UPLOAD_KEY_ALIAS',
  'TANDREL_UPLOAD_KEY_PASSWORD',
];

/**
 * A Gradle property wins over the environment variable. With no store file named, the block stays
 * empty, so a debug build still configures without the key.
 */
const releaseSigning = `
        release {
            def setting = { name -> findProperty(name) ?: System.getenv(name) }
            if (setting('${names[0]}')) {
                storeFile file(setting('${names[0]}'))
                storePassword setting('${names[1]}')
                keyAlias setting('${names[2]}')
                keyPassword setting('${names[3]}')
            }
        }`;

/**
 * The check waits for the task graph, when the requested tasks are known. With only the store file
 * set, the error lists the other three names.
 */
const releaseGuard = `
// A release needs the upload key; the debug keystore never signs one.
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    def missing = [${names.map((name) => `'${name}'`).join(', ')}].findAll { !(findProperty(it) ?: System.getenv(it)) }
    if (wantsRelease && missing) {
        throw new GradleException("Release signing needs " + missing.join(', ') + " (Gradle properties or environment variables)")
    }
}
`;

function withReleaseSigningConfig(gradle) {
  // A second run over the same file would otherwise insert both blocks again.
  if (gradle.includes(names[0])) return gradle;
  const debugSigning = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  // `[^}]` keeps the match inside one block, so the release block inserted under signingConfigs,
  // which closes a brace early, is passed over.
  const releaseUsesDebug = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  // A replace that matches nothing returns the text unchanged, so both patterns are tested first.
  if (!debugSigning.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('withReleaseSigning: the app build.gradle has an unexpected shape');
  }
  return (
    gradle
      .replace(debugSigning, `$1${releaseSigning}`)
      .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release')
      .replace(
        /\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see [^\n]*/,
        '',
      ) + releaseGuard
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningConfig(mod.modResults.contents);
    return mod;
  });
};
