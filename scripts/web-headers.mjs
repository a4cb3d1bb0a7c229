// The headers of the web build, in one place for both servers: the local one
// (scripts/serve-web.mjs) applies these rules to every answer, and
// firebase.json's "hosting" section is written from them
// (scripts/hosting-config.mjs), so a deploy sends what the tests saw.
//
// Every rule is a regular expression over the request path (Firebase Hosting
// matches its "regex" rules the same way, with RE2, which has no lookahead).
// For any one header, the rules that set it never overlap: which of two rules
// would win is then never a question, on either server.
import crypto from 'node:crypto';

export const ISOLATION_HEADERS = {
  // expo-sqlite's worker needs a cross-origin isolated page; "credentialless"
  // still lets the catalogue photos from other sites load.
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The hosts the Firebase web SDK talks to for e-mail accounts (sign-in,
// token refresh) and for Firestore, when the build names a real project.
export const FIREBASE_ORIGINS = Object.freeze([
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
]);

// The browser features the app uses: the clipboard, where the calculator's
// result goes when no share sheet takes it. The share sheet ("web-share") is
// left out on purpose: its default is this origin alone, and Chromium builds
// without it (Linux) warn about a feature they do not know. Every other
// feature Chromium knows is switched off.
const ALLOWED_FEATURES = ['clipboard-write'];
const REFUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = [
  ...REFUSED_FEATURES.map((feature) => `${feature}=()`),
  ...ALLOWED_FEATURES.map((feature) => `${feature}=(self)`),
].join(', ');

/** The origins the page may reach besides its own: the emulators of a demo project, Google's hosts otherwise. */
export function cloudOrigins(settings) {
  const projectId = (settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim();
  // As the app decides (account/cloud/firebase-config.ts): no project or a
  // "demo-" one can only mean the emulators.
  if (projectId && !projectId.startsWith('demo-')) return [...FIREBASE_ORIGINS];
  const hosts = [settings.EXPO_PUBLIC_AUTH_EMULATOR_HOST, settings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST];
  return [...new Set(hosts.map((host) => (host ?? '').trim()).filter(Boolean))].map((host) => `http://${host}`);
}

/** `'sha256-…'` sources for each inline script of a page, so that they may run and nothing else inline does. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

// After a network error the Firestore SDK's channel checks the connection by
// fetching this picture; blocked, the check fails and the browser reports a
// breach of the policy on every flaky connection.
export const FIRESTORE_NETWORK_CHECK = 'https://www.google.com/images/cleardot.gif';

/**
 * The Content-Security-Policy of the app's page and its workers.
 * - `connect`: origins of the cloud (see cloudOrigins), beside the SDK's
 *   connection check, which every policy allows;
 * - `scriptHashes`: the page's inline scripts (see inlineScriptHashes);
 * - `worker`: the service worker's variant, whose fetches of the catalogue
 *   photos (any https site) fall under connect-src, not img-src;
 * - `reportUri`: where the browser posts violations (the tests' server only).
 */
export function contentSecurityPolicy({ connect = [], scriptHashes = [], worker = false, reportUri } = {}) {
  const directives = [
    ['default-src', "'self'"],
    // The SQLite wasm is compiled by the page's worker.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    ['connect-src', "'self'", ...connect, FIRESTORE_NETWORK_CHECK, ...(worker ? ['https:'] : [])],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    // react-native-web writes its styles into style elements as screens draw.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['worker-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['frame-ancestors', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['object-src', "'none'"],
  ];
  if (reportUri) directives.push(['report-uri', reportUri]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const SERVICE_WORKER = '/sw.js';

/**
 * A regular expression (without lookahead) for every path except `exact`:
 * shorter, or differing at some character, or longer.
 */
export function everyPathBut(exact) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const branches = [];
  for (let i = 0; i < exact.length; i++) {
    const prefix = escape(exact.slice(0, i));
    const char = exact[i] === ']' || exact[i] === '\\' || exact[i] === '^' ? `\\${exact[i]}` : exact[i];
    branches.push(`${prefix}(?:$|[^${char}])`);
  }
  branches.push(`${escape(exact)}.`);
  return `^(?:${branches.join('|')})`;
}

// Expo names what it copies under /assets with the file's hash:
// "logo.6743af6fbcc2f25f44cb9cdda5dbba7a.png", "close-icon.808e….@2x.png".
export const HASHED_ASSET = String.raw`^/assets/.+\.[0-9a-f]{32}(?:@[0-9.]+x)?\.[A-Za-z0-9]+$`;

/**
 * The rules, in a form both servers read: `{ regex, headers }` each. With
 * `connect`, `scriptHashes` and `reportUri` as contentSecurityPolicy takes them.
 */
export function headerRules(policy = {}) {
  return [
    {
      regex: '^/',
      headers: {
        ...ISOLATION_HEADERS,
        'Cross-Origin-Resource-Policy': 'same-origin',
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'strict-origin-when-cross-origin',
        'Permissions-Policy': PERMISSIONS_POLICY,
      },
    },
    { regex: everyPathBut(SERVICE_WORKER), headers: { 'Content-Security-Policy': contentSecurityPolicy(policy) } },
    {
      regex: `^${SERVICE_WORKER.replace('.', '\\.')}$`,
      headers: { 'Content-Security-Policy': contentSecurityPolicy({ ...policy, worker: true }) },
    },
    // The scripts and Expo's copies of pictures, fonts and the wasm carry a
    // hash in their names: a new version is a new name.
    { regex: '^/_expo/static/.+', headers: { 'Cache-Control': IMMUTABLE } },
    { regex: HASHED_ASSET, headers: { 'Cache-Control': IMMUTABLE } },
    // The rest keeps its name across versions and is asked again each time
    // (answered 304 while unchanged): the page and the routes it answers
    // (paths without an extension), the service worker, the manifest, the
    // favicon, the web app's icons, and the libraries' unhashed leftovers.
    { regex: '^/[^/]*$', headers: { 'Cache-Control': REVALIDATE } },
    { regex: '^/[^/._][^/.]*(?:/[^/.]*)+$', headers: { 'Cache-Control': REVALIDATE } },
    { regex: '^/icons/[^/]+$', headers: { 'Cache-Control': REVALIDATE } },
  ];
}

/** The headers the rules give a request path (the answer's own headers are the server's business). */
export function headersFor(urlPath, rules) {
  const headers = {};
  for (const rule of rules) if (new RegExp(rule.regex).test(urlPath)) Object.assign(headers, rule.headers);
  return headers;
}
