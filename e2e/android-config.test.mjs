// The Android build's store settings, read as Expo reads them: the version
// code, the permissions (every one a library would bring is either used or
// blocked), the themed icon, the backup rules and the EAS profiles.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the paths below hold whatever folder the tests are
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const backup = require('../plugins/with-backup-rules.js');

const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
const android = exp.android;
/**
 * The one list of permissions the app may hold: the config must request exactly these, and none of
 * them may be blocked.
 */
const USED = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/** The permissions the Android manifests of the app's dependencies declare (merged into the build). */
function libraryPermissions() {
  // Only direct `dependencies` are scanned; devDependencies and packages brought in by other
  // packages do not count here.
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const found = new Map();
  for (const name of Object.keys(dependencies)) {
    const manifest = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const text = fs.readFileSync(manifest, 'utf8');
    // `[^>]*` also crosses line breaks, so a tag with its attributes on several lines is found,
    // and so is `uses-permission-sdk-23`.
    for (const [, permission] of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      // Keeps each declaring package, so a permission from two libraries names both in the failure
      // message.
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

test('a version code for the store, which only ever grows', () => {
  assert.ok(Number.isInteger(android.versionCode) && android.versionCode >= 1, String(android.versionCode));
  assert.equal(android.package, 'com.quorva.app');
});

test('the app asks only for the network; the template extras and every other library permission are blocked', () => {
  // Sorted copies make the order irrelevant, while a missing, extra or repeated permission still
  // fails.
  assert.deepEqual([...android.permissions].sort(), [...USED].sort());
  const blocked = new Set(android.blockedPermissions);
  for (const extra of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    assert.ok(blocked.has(`android.permission.${extra}`), extra);
  }
  // A new dependency whose manifest brings another permission fails here until that permission is
  // added to USED or to `blockedPermissions`.
  for (const [permission, libraries] of libraryPermissions()) {
    assert.ok(
      USED.includes(permission) || blocked.has(permission),
      `${permission} (from ${libraries.join(', ')}) is neither used nor blocked`,
    );
  }
  // Blocking removes a permission from the merged manifest even when the app requests it, so an
  // overlap would take the network away.
  for (const permission of USED) assert.ok(!blocked.has(permission), `${permission} is used and blocked`);
});

test("a monochrome icon for Android's themed icons: the foreground's size, one colour on transparency", () => {
  const { foregroundImage, monochromeImage } = android.adaptiveIcon;
  const size = (file) => {
    // The offsets are fixed in a PNG: 8 bytes of signature, 4 of length and 4 of chunk type put
    // the width at 16, the height at 20, the bit depth at 24 and the colour type at 25.
    const png = fs.readFileSync(path.join(root, file));
    // IHDR: width, height, bit depth, colour type (6 = RGBA).
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
  };
  // Checked before `size`, where an undefined path would throw a less telling error.
  assert.ok(monochromeImage, 'no monochromeImage');
  const mono = size(monochromeImage);
  const { width, height } = size(foregroundImage);
  assert.deepEqual(mono, { width, height, colourType: 6 });
});

test('backup keeps the database and the session keys together, only encrypted', async () => {
  assert.ok(exp.plugins.includes('./plugins/with-backup-rules'));
  // The plugin writes into a throwaway folder standing in for the Android project; the `finally`
  // removes it even when an assertion fails.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-android-'));
  try {
    await backup.writeRuleFiles(project);
    const xml = path.join(project, 'app', 'src', 'main', 'res', 'xml');
    const rules = fs.readFileSync(path.join(xml, 'quorva_data_extraction_rules.xml'), 'utf8');
    const full = fs.readFileSync(path.join(xml, 'quorva_backup_rules.xml'), 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out on its own, so an include in one cannot satisfy the check for the
      // other. A missing section fails the matches under its name.
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.match(body, /domain="file" path="SQLite"/, section);
      assert.match(body, /domain="database" path="RKStorage"/, section);
    }
    // The two formats ask for encryption differently: the extraction rules (Android 12 and later)
    // once on the cloud section, the older backup rules on every include.
    assert.match(rules, /<cloud-backup disableIfNoEncryptionCapabilities="true">/);
    assert.match(full, /domain="file" path="SQLite" requireFlags="clientSideEncryption"/);
    assert.match(full, /domain="database" path="RKStorage" requireFlags="clientSideEncryption"/);
    // Nothing but includes: whatever is not named stays out.
    assert.doesNotMatch(rules + full, /<exclude/);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  // The smallest parsed manifest the plugin needs: `$` holds an element's XML attributes.
  const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const { $ } = backup.applyBackupAttributes(manifest).manifest.application[0];
  assert.equal($['android:allowBackup'], 'true');
  assert.equal($['android:dataExtractionRules'], '@xml/quorva_data_extraction_rules');
  assert.equal($['android:fullBackupContent'], '@xml/quorva_backup_rules');
});

test('EAS builds a store bundle in production and counts the version code up from app.json', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  // With a local source the version code comes from the project's own config, which
  // `autoIncrement` raises for each production build.
  assert.equal(eas.cli.appVersionSource, 'local');
  assert.equal(eas.build.production.android.buildType, 'app-bundle');
  assert.equal(eas.build.production.autoIncrement, true);
});
