// The header rules both web servers share, and firebase.json kept in step
// with them. No browser: the rules are plain data.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hostingIsCurrent, hostingSection } from '../scripts/hosting-config.mjs';
import {
  cloudOrigins,
  everyPathBut,
  FIREBASE_ORIGINS,
  headerRules,
  headersFor,
  inlineScriptHashes,
} from '../scripts/web-headers.mjs';

describe('the cloud hosts a page may reach', () => {
  const emulators = {
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
  };
  const cases = [
    ['no project: the emulators', emulators, ['http://127.0.0.1:9099', 'http://127.0.0.1:8080']],
    [
      'a demo project: the emulators, as set',
      { ...emulators, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-x', EXPO_PUBLIC_AUTH_EMULATOR_HOST: ' localhost:9204 ' },
      ['http://localhost:9204', 'http://127.0.0.1:8080'],
    ],
    [
      'a real project: Google, never the emulators',
      { ...emulators, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorva-prod' },
      [...FIREBASE_ORIGINS],
    ],
    [
      'both emulators on one address: named once',
      { EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'h:1', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'h:1' },
      ['http://h:1'],
    ],
    ['nothing known: none', {}, []],
  ];
  for (const [name, settings, expected] of cases) {
    // Strict deepEqual compares order too, so the Auth origin has to come before the Firestore
    // one.
    test(name, () => assert.deepEqual(cloudOrigins(settings), expected));
  }
});

test('inline scripts are hashed as the browser hashes them; scripts with a source are not', () => {
  // Five scripts give two hashes: the second a() repeats the first, the empty one and the one with
  // a src add nothing, and the upper-case tag with a type attribute still counts.
  const html =
    '<script>a()</script><script src="/x.js"></script><SCRIPT type="module">b()</SCRIPT>' +
    '<script></script><script>a()</script>';
  // The single quotes belong to each value, since a policy's hash source is written with them.
  assert.deepEqual(inlineScriptHashes(html), [
    // sha256 of "a()" and of "b()", base64
    "'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4='",
    "'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='",
  ]);
});

test('every path but one: the rule that keeps the service worker out of the page policy', () => {
  const regex = new RegExp(everyPathBut('/sw.js'));
  // The near misses pin the pattern down: '/sw.j' and '/sw.jsx' its end, '/assets/sw.js' its
  // start, and '/swajs' the dot, which must match literally.
  const table = [
    ['/sw.js', false],
    ['/', true],
    ['/s', true],
    ['/sw.j', true],
    ['/sw.jsx', true],
    ['/sw.js/', true],
    ['/swajs', true],
    ['/assets/sw.js', true],
    ['/index.html', true],
  ];
  for (const [urlPath, matches] of table) assert.equal(regex.test(urlPath), matches, urlPath);
});

describe('each header comes from one rule only, whatever the path', () => {
  // Paths of every kind an export and the single page have.
  const paths = [
    '/',
    '/index.html',
    '/sw.js',
    '/manifest.webmanifest',
    '/favicon.ico',
    '/metadata.json',
    '/icons/icon-192.png',
    '/Menu',
    '/excluir-conta',
    '/InfoRefeicao/3',
    '/_expo/static/js/web/index-cfc6325058ce268d24ac7dcb115a6252.js',
    '/_expo/static/js/web/index-cfc6325058ce268d24ac7dcb115a6252.js.map',
    '/assets/assets/logo.6743af6fbcc2f25f44cb9cdda5dbba7a.png',
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
    '/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
  ];
  const rules = headerRules({ connect: ['http://127.0.0.1:9099'] });
  // The names are gathered from the rules themselves, so a header added to a single rule is at
  // once required on all the paths above.
  const names = [...new Set(rules.flatMap((rule) => Object.keys(rule.headers)))];
  for (const urlPath of paths) {
    test(urlPath, () => {
      for (const name of names) {
        // Exactly one rule may set the header for this path. Two would leave the value to the
        // server's way of merging them; none would send the path out without it.
        const setting = rules.filter((rule) => name in rule.headers && new RegExp(rule.regex).test(urlPath));
        assert.equal(setting.length, 1, `${name}: ${setting.map((r) => r.regex).join(' and ') || 'no rule'}`);
      }
      const hashed = /^\/_expo\/static\//.test(urlPath) || /\.[0-9a-f]{32}(@\dx)?\.\w+$/.test(urlPath);
      const cache = headersFor(urlPath, rules)['Cache-Control'];
      assert.equal(cache, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    });
  }
});

test('firebase.json publishes the rules as they are, with Google in place of the emulators', () => {
  assert.ok(
    hostingIsCurrent(),
    'firebase.json\'s "hosting" section is out of date: run node scripts/hosting-config.mjs',
  );
  const hosting = hostingSection();
  assert.equal(hosting.public, 'dist');
  // Here headers are lists of key and value pairs, not objects keyed by name as in headerRules,
  // hence the flattening before the filter.
  const csp = hosting.headers
    .flatMap((rule) => rule.headers)
    .filter((header) => header.key === 'Content-Security-Policy')
    .map((header) => header.value);
  assert.equal(csp.length, 2);
  for (const value of csp) {
    for (const origin of FIREBASE_ORIGINS) assert.ok(value.includes(origin), origin);
    // Local addresses and the report address serve test runs and must not reach the published
    // policy.
    assert.doesNotMatch(value, /127\.0\.0\.1|localhost|report-uri/);
  }
  // Routes get the page, files are never replaced by it.
  const [rewrite] = hosting.rewrites;
  assert.equal(rewrite.destination, '/index.html');
  // A script name from an older export must not be answered with index.html, which the browser
  // would then try to run as JavaScript.
  for (const [urlPath, rewritten] of [
    ['/Menu', true],
    ['/InfoRefeicao/3', true],
    ['/', true],
    ['/_expo/static/js/web/old-123.js', false],
    ['/manifest.webmanifest', false],
  ]) {
    assert.equal(new RegExp(rewrite.regex).test(urlPath), rewritten, urlPath);
  }
});
