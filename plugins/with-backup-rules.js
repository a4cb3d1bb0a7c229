// Android backup rules for Quorva: the local database and the session keys are
// backed up together, or not at all.
//
// The profile and the personal exercise list (SQLite, files/SQLite/) only make
// sense with the session keys that say whose they are (AsyncStorage's
// database, databases/RKStorage, which also keeps the Firebase sign-in). A
// restore of one without the other would open the sign-in screen and reset
// the profile, or open the home of a profile that is gone; so both are in the
// backup, and nothing else is (caches, the SDK's other files).
//
// The sign-in and the health answers leave the phone only encrypted with the
// user's screen lock: a cloud backup is skipped on a device that cannot do
// that (Android 12+ rules; on Android 9 to 11 the older rules ask for the
// same). A transfer from phone to phone takes both too.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'quorva_data_extraction_rules';
const FULL_BACKUP = 'quorva_backup_rules';

// What is kept, as <include> elements: the SQLite folder and the key store's files.
const INCLUDED = [
  { domain: 'file', path: 'SQLite' },
  { domain: 'database', path: 'RKStorage' },
  { domain: 'database', path: 'RKStorage-journal' },
  { domain: 'database', path: 'RKStorage-wal' },
  { domain: 'database', path: 'RKStorage-shm' },
];

const includes = (extra = '') =>
  INCLUDED.map(({ domain, path: file }) => `    <include domain="${domain}" path="${file}"${extra} />`).join('\n');

// Android 12 and later.
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup disableIfNoEncryptionCapabilities="true">
${includes()}
  </cloud-backup>
  <device-transfer>
${includes()}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier; requireFlags is read from Android 9 on.
const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes(' requireFlags="clientSideEncryption"')}
</full-backup-content>
`;

/** Writes the two rule files into an Android project's res/xml folder. */
async function writeRuleFiles(platformProjectRoot) {
  const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  await fs.promises.mkdir(folder, { recursive: true });
  await fs.promises.writeFile(path.join(folder, `${RULES}.xml`), dataExtractionRules);
  await fs.promises.writeFile(path.join(folder, `${FULL_BACKUP}.xml`), fullBackupContent);
}

/** Points the manifest's application at the rules (backup on). */
function applyBackupAttributes(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'true';
  application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
  return manifest;
}

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      await writeRuleFiles(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    applyBackupAttributes(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withBackupRules;
Object.assign(module.exports, { INCLUDED, applyBackupAttributes, writeRuleFiles });
