// Reads back out of a web export the cloud settings its bundle was given
// (the emulator hosts and the Firebase project, inlined by Expo as literals)
// and compares them with the settings of the build. A bundler cache filled by
// an earlier build with other settings would ship that build's values; this
// is where such an export is caught before anyone serves it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptsOf } from './bundle-size.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// A setting as the minified bundle passes it to the config's trim helper:
// `n("127.0.0.1:9099")`, or `n(void 0)` when it was not set.
const ARG = String.raw`void 0|undefined|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
const CALL = String.raw`[\w$]+\((${ARG})\)`;

// account/cloud/firebase-config.ts: `emulatorHosts` and the project read from the settings.
// Each host is followed by its default, taken when the setting is empty.
const STR = String.raw`'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"`;
const HOSTS = new RegExp(String.raw`\{auth:${CALL}\|\|(${STR}),firestore:${CALL}\|\|(${STR})`, 'g');
const PROJECT = new RegExp(
  String.raw`=${CALL};return ([\w$]+)\?\{apiKey:${CALL},authDomain:${CALL},projectId:\2,storageBucket:${CALL},messagingSenderId:${CALL},appId:${CALL}\}`,
  'g',
);

/** The settings the check reads back, in the order the patterns hold them. */
const HOST_NAMES = ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'];
const PROJECT_NAMES = [
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  null, // the project id again, as the condition's name
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

/** A setting as the app reads it: trimmed, and "" when unset. */
const asSetting = (value) => (value ?? '').trim();

function literal(source) {
  if (source === 'void 0' || source === 'undefined') return undefined;
  const inner = source.slice(1, -1);
  if (source.startsWith('"')) return JSON.parse(source);
  return JSON.parse(`"${inner.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
}

/**
 * The settings inlined in the export, by name ("" for one that was not set).
 * Throws when the bundle holds no such code, or holds two different values
 * for one setting.
 */
export function inlinedSettings(dist) {
  return readExport(dist).values;
}

function readExport(dist) {
  const seen = new Map();
  const defaults = {};
  const note = (name, source, file) => {
    if (!name) return;
    const value = asSetting(literal(source));
    if (seen.has(name) && seen.get(name).value !== value) {
      throw new Error(`${name} is inlined twice with different values (${file}, ${seen.get(name).file})`);
    }
    seen.set(name, { value, file });
  };
  for (const file of scriptsOf(dist)) {
    const text = fs.readFileSync(file, 'utf8');
    const name = path.relative(dist, file);
    for (const match of text.matchAll(HOSTS)) {
      HOST_NAMES.forEach((setting, i) => {
        note(setting, match[2 * i + 1], name);
        defaults[setting] = literal(match[2 * i + 2]);
      });
    }
    for (const match of text.matchAll(PROJECT)) {
      // Group 2 is the name of the condition, not a setting.
      const args = [match[1], ...match.slice(3)];
      PROJECT_NAMES.filter((setting) => setting !== null).forEach((setting, i) => note(setting, args[i], name));
    }
  }
  const missing = [...HOST_NAMES, ...PROJECT_NAMES].filter((setting) => setting && !seen.has(setting));
  if (missing.length) {
    throw new Error(
      `Could not find the inlined cloud settings (${missing.join(', ')}) in the export's scripts; ` +
        'if account/cloud/firebase-config.ts changed its shape, update scripts/export-settings.mjs with it.',
    );
  }
  return { values: Object.fromEntries([...seen].map(([setting, { value }]) => [setting, value])), defaults };
}

/**
 * The environment a build of this project sees: the process's own variables
 * over the project's .env files, as `expo export` loads them (production mode).
 */
export function buildEnvironment(env = process.env) {
  const { parseProjectEnv } = createRequire(import.meta.url)('@expo/env');
  const fromFiles = parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: {} }).env ?? {};
  return { ...fromFiles, ...env };
}

/**
 * The settings whose inlined value differs from the build's, as readable
 * lines; empty when all agree. Compared as the app uses them: a host left
 * unset is its default, and without a project the other five are not used.
 */
export function settingMismatches(dist, env = buildEnvironment()) {
  const { values, defaults } = readExport(dist);
  const built = (setting) => asSetting(env[setting]);
  const inEffect = (setting, value) => value || defaults[setting] || '';
  const noProject = !values.EXPO_PUBLIC_FIREBASE_PROJECT_ID && !built('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const shown = (value) => (value === '' ? '(not set)' : value);
  return Object.entries(values)
    .filter(([setting]) => !(noProject && setting.startsWith('EXPO_PUBLIC_FIREBASE_')))
    .filter(([setting, value]) => inEffect(setting, value) !== inEffect(setting, built(setting)))
    .map(([setting, value]) => `${setting}: the export holds ${shown(value)}, the build has ${shown(built(setting))}`);
}

/**
 * The cloud settings the export's app will run with, by name: the inlined
 * values, with an emulator host left unset read as its default.
 */
export function settingsInEffect(dist) {
  const { values, defaults } = readExport(dist);
  return Object.fromEntries(
    Object.entries(values).map(([setting, value]) => [setting, value || defaults[setting] || '']),
  );
}
