// The cloud project settings. Every value comes from an EXPO_PUBLIC_* setting,
// written out literally below because Expo only inlines `process.env.EXPO_PUBLIC_X`
// spelled in full at build time. With no project set, the app runs against the
// `demo-quorva` project on the local emulators; a real project needs only the
// six EXPO_PUBLIC_FIREBASE_* settings (see .env.example).

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export const DEMO_PROJECT_ID = 'demo-quorva';

// Not a secret: the emulators accept any key, and a "demo-" project has no
// counterpart in production.
export const demoFirebaseConfig: FirebaseConfig = {
  apiKey: 'demo-api-key',
  authDomain: `${DEMO_PROJECT_ID}.firebaseapp.com`,
  projectId: DEMO_PROJECT_ID,
  storageBucket: `${DEMO_PROJECT_ID}.appspot.com`,
  messagingSenderId: '000000000000',
  appId: 'demo-app-id',
};

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

function configFromSettings(): FirebaseConfig {
  const projectId = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  // Half a real project mixed with demo values would talk to the wrong place;
  // once a project is named, every value comes from the settings, and a
  // missing one shows up as Firebase's own configuration error.
  if (!projectId) return { ...demoFirebaseConfig };
  return {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId,
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
}

export const firebaseConfig: FirebaseConfig = configFromSettings();

export interface EmulatorHosts {
  auth: string;
  firestore: string;
}

export const emulatorHosts: EmulatorHosts = {
  auth: setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST) || '127.0.0.1:9099',
  firestore: setting(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) || '127.0.0.1:8080',
};

// Firebase reserves project ids starting with "demo-" for local work: such a
// project does not exist in production, so its only possible backend is the
// emulators. Tying the choice to the id means a real project can never be
// pointed at the emulators by a forgotten switch, nor a demo one at production.
export function usesEmulators(config: FirebaseConfig): boolean {
  return config.projectId.startsWith('demo-');
}

// "host:port", "[::1]:port" or "localhost:port" -> its two parts.
export function splitHost(hostAndPort: string): { host: string; port: number } {
  const at = hostAndPort.lastIndexOf(':');
  const host = at > 0 ? hostAndPort.slice(0, at).replace(/^\[(.*)\]$/, '$1') : '';
  const port = at > 0 ? Number(hostAndPort.slice(at + 1)) : NaN;
  if (!host || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Emulator address "${hostAndPort}" is not of the form host:port`);
  }
  return { host, port };
}
