// Android backup and phone-to-phone transfer keep the reader's progress: AsyncStorage lives in the
// RKStorage database, which the secure store's rules (shared preferences only) leave behind. The
// secure store stays out: its values are sealed by a key of this phone's keystore, which never
// travels, and the session token is not meant to.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const backupRules = 'vorlin_backup_rules';
const extractionRules = 'vorlin_data_extraction_rules';

// The database, with its journal and write-ahead log, so that a copy taken mid-write is whole.
const kept = [
  ['sharedpref', '.'],
  ['database', 'RKStorage'],
  ['database', 'RKStorage-journal'],
  ['database', 'RKStorage-wal'],
];
const left = [['sharedpref', 'SecureStore.xml']];

function rules(indent) {
  return [
    ...kept.map(([domain, file]) => `${indent}<include domain="${domain}" path="${file}"/>`),
    ...left.map(([domain, file]) => `${indent}<exclude domain="${domain}" path="${file}"/>`),
  ].join('\n');
}

// Android 11 and lower.
const backupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${rules('  ')}
</full-backup-content>
`;

// Android 12 and higher: the cloud backup and the transfer to a new phone.
const extractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${rules('    ')}
  </cloud-backup>
  <device-transfer>
${rules('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    application.$['android:dataExtractionRules'] = `@xml/${extractionRules}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${backupRules}.xml`), backupXml);
      fs.writeFileSync(path.join(dir, `${extractionRules}.xml`), extractionXml);
      return mod;
    },
  ]);
};

module.exports = withBackupRules;
