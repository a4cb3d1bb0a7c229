// Modules the bundler replaces with nothing, or with a small stand-in of our
// own, because they would be shipped without ever being run.
const path = require('node:path');

const standInFiles = {
  // Firestore's pipeline text matching (see the stand-in itself).
  re2js: path.join(__dirname, '..', 'account', 'cloud', 'no-pipeline-regex.ts'),
};

/**
 * Metro's resolution for `moduleName` when it has a stand-in, or null to
 * resolve it as usual.
 */
function standIn(moduleName, context) {
  // expo-sqlite reaches its developer-tools client only in development
  // builds, but the require stays in the code, so Metro would ship the whole
  // client (and its wire format) in every bundle. A production build, for
  // the browser or the phone, gets nothing.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  // React Native Web checks each style's values with a CSS value parser only
  // in development builds; its import stays in the production StyleSheet all
  // the same (1.5 KiB gzip of the first page).
  if (moduleName === 'postcss-value-parser' && !context.dev) return { type: 'empty' };
  const filePath = standInFiles[moduleName];
  return filePath ? { type: 'sourceFile', filePath } : null;
}

module.exports = { standIn };
