// Which project and which emulators the settings select.
import type * as Config from './firebase-config';

/**
 * Every variable firebase-config.ts reads. One left out here would let the developer's own
 * environment decide a test, and would not be put back afterwards.
 */
const NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
];

/**
 * The module reads its settings once, while loading, so each set of settings needs a load of its
 * own. The results stay as computed after the environment is put back.
 */
function loadWith(settings: Record<string, string>): typeof Config {
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let loaded!: typeof Config;
    // Runs its callback at once with an empty module registry, so `require` evaluates the file
    // again instead of returning a cached copy.
    jest.isolateModules(() => {
      loaded = require('./firebase-config');
    });
    return loaded;
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an entry of `process.env` would store the text 'undefined', so an
      // unset variable has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

it('uses the demo project on the local emulators when no project is set', () => {
  const config = loadWith({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' });
  expect(config.firebaseConfig).toEqual(config.demoFirebaseConfig);
  expect(config.firebaseConfig.projectId).toBe('demo-quorva');
  expect(config.usesEmulators(config.firebaseConfig)).toBe(true);
  expect(config.emulatorHosts).toEqual({ auth: '127.0.0.1:9099', firestore: '127.0.0.1:8080' });
});

it('takes a real project wholly from the settings, never mixed with demo values', () => {
  const config = loadWith({
    EXPO_PUBLIC_FIREBASE_API_KEY: 'chave',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'quorva-app.firebaseapp.com',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorva-app',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  });
  // The bucket was not given: it comes out empty rather than as the demo project's.
  expect(config.firebaseConfig).toEqual({
    apiKey: 'chave',
    authDomain: 'quorva-app.firebaseapp.com',
    projectId: 'quorva-app',
    storageBucket: '',
    messagingSenderId: '123',
    appId: '1:123:web:abc',
  });
  expect(config.usesEmulators(config.firebaseConfig)).toBe(false);
});

it('takes the emulator addresses from the settings', () => {
  const config = loadWith({
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: '192.168.0.10:9099',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '192.168.0.10:8181',
  });
  expect(config.emulatorHosts).toEqual({ auth: '192.168.0.10:9099', firestore: '192.168.0.10:8181' });
});

it.each([
  ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
  ['localhost:9099', { host: 'localhost', port: 9099 }],
  ['[::1]:8080', { host: '::1', port: 8080 }],
])('reads the address %s', (text, parts) => {
  // For '[::1]:8080' the last colon is at index 5: the host part '[::1]' loses its brackets, the
  // rest is the port.
  expect(loadWith({}).splitHost(text)).toEqual(parts);
});

// In order: no colon, no host, an empty port (which Number turns into 0), a port that is no
// number, one above 65535, and 0.
it.each(['127.0.0.1', ':8080', '127.0.0.1:', '127.0.0.1:porta', '127.0.0.1:70000', '127.0.0.1:0'])(
  'refuses the address %j',
  (text) => {
    expect(() => loadWith({}).splitHost(text)).toThrow(/host:port/);
  },
);
