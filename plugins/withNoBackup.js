// Captured faces and identity documents must not leave the phone through a cloud backup or a
// device-to-device transfer: every domain is excluded from both (Android 12+), and from the
// full-backup rules that older versions read.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = (indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

const resources = {
  'data_extraction_rules.xml': dataExtractionRules,
  'full_backup_content.xml': fullBackupContent,
};

function withRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(resources)) {
        fs.writeFileSync(path.join(folder, name), text);
      }
      return mod;
    },
  ]);
}

function withRuleAttributes(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // A library that sets these attributes of its own would otherwise win or fail the merge.
    Object.assign(application.$, {
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/full_backup_content',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'tools:replace': 'android:allowBackup,android:fullBackupContent,android:dataExtractionRules',
    });
    mod.modResults = manifest;
    return mod;
  });
}

module.exports = function withNoBackup(config) {
  return withRuleAttributes(withRuleFiles(config));
};
