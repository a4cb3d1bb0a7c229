// The build-time settings of the app: every EXPO_PUBLIC_* variable, which
// Expo writes into the bundle as a literal. Shared by metro.config.js (its
// cache key) and the export check (which reads the values back).
const crypto = require('node:crypto');

/** The EXPO_PUBLIC_* entries of an environment, sorted by name. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short digest of every EXPO_PUBLIC_* name and value: equal settings, equal key. */
function publicSettingsKey(env) {
  const text = JSON.stringify(publicSettings(env));
  return `public-settings-${crypto.createHash('sha256').update(text).digest('hex').slice(0, 16)}`;
}

module.exports = { publicSettings, publicSettingsKey };
