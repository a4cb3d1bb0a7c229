// Lint for the whole app: Expo's rules (React, hooks, imports, TypeScript),
// import order, and the boundaries between the folders. `npm run format`
// fixes what can be fixed by itself (import order, array types, Prettier).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['account', 'onboarding', 'home', 'meals', 'exercises', 'body'];
const featurePaths = features.map((f) => `./${f}`);
const tests = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.*.ts'];

// The cloud layer is used through account/cloud/index.ts, never its files
// (tests may reach cloud.ts itself, which the index leaves out).
const cloudThroughIndex = (target, alsoAllowed = []) => ({
  target,
  from: './account/cloud',
  except: ['./index.ts', ...alsoAllowed],
  message: "Import the cloud layer from 'account/cloud' (its index), not its files.",
});

// Everything but the kit builds on the kit: the raw text input stays inside
// TextField, the app's own pictures are the kit's Picture, and glyphs are the
// kit's drawn ones, never an icon font.
const kitOnly = [
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: 'Use TextField from app/ui (its ref type is TextFieldRef).',
  },
  {
    name: 'react-native',
    importNames: ['Image'],
    message: "Use the kit's Picture (in the browser a plain <img>, without React Native Web's measuring).",
  },
  {
    name: '@expo/vector-icons',
    message: "Use the kit's Glyph: an icon font and its glyph map weigh on the first page.",
  },
];

// The screens reach SQLite and the cloud only through their seams.
const seams = {
  paths: [...kitOnly, { name: 'expo-sqlite', message: 'Go through the table modules of data/.' }],
  patterns: [
    {
      group: ['firebase', 'firebase/*', '@firebase/*'],
      message: 'Go through the cloud seam (account/cloud/connection.ts).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'web-build/**'],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Subtle for newcomers: `useRef(x).current` read while rendering is
      // reported too. For an object that must live as long as the component
      // (an Animated.Value), take it from `useState(() => x)` instead.
      'react-hooks/refs': 'error',
    },
  },
  {
    // No require but the pictures' below (Expo's preset allows every asset kind).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: [] }] },
  },
  {
    // Pictures shipped with the app are required by path, as Metro wants, and
    // only in assets/index.ts: everything else imports `pictures` from there.
    files: ['assets/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg)$'] }] },
  },
  {
    // The cloud seam loads the SDK on first use, not when the module is
    // imported (see the comment above `sdk()` there): a lazy require.
    files: ['account/cloud/cloud.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: tests,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Scripts, browser tests and configuration run under Node.
    files: ['scripts/**', 'e2e/**', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', process: 'readonly', Buffer: 'readonly' },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['app/ui/**', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: kitOnly }] },
  },
  {
    // Screens and their parts: the kit and the seams, not raw primitives or SDKs.
    files: features.map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: [...tests, 'account/cloud/cloud.ts', 'account/cloud/connection.ts', 'account/cloud/auth-persistence*.ts'],
    rules: { 'no-restricted-imports': ['error', seams] },
  },
  {
    // The data layer knows nothing of the screens; only the log of app/.
    files: ['data/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './data', from: featurePaths, message: 'data/ must not import screens.' },
            { target: './data', from: './app', except: ['./log.ts'], message: 'data/ may use only app/log.' },
          ],
        },
      ],
    },
  },
  {
    // No feature imports another feature's screens (its PascalCase .tsx
    // files). The cloud layer is shared, through its index only, and builds
    // on no feature: what it replays for one is handed in by app/deps.ts.
    files: features.map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((f) => ({
              target: `./${f}`,
              from: features.filter((other) => other !== f).map((other) => `./${other}/**/[A-Z]*.tsx`),
              message: "A feature does not import another feature's screens; open them by route.",
            })),
            ...features.filter((f) => f !== 'account').map((f) => cloudThroughIndex(`./${f}`)),
            {
              target: './account/cloud',
              from: './account',
              except: ['./cloud'],
              message: 'The cloud layer does not build on the account feature; app/deps.ts hands in what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The screen tables reach the cloud through its index too; so does the
    // app's entry, which also hands the device's view of the network in.
    files: ['app/first-screens.ts', 'app/later-screens.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [cloudThroughIndex('./')] }] },
  },
  {
    files: ['index.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [cloudThroughIndex('./', ['./connectivity.ts', './connectivity.web.ts'])] },
      ],
    },
  },
  {
    // The composition root builds the flows' deps from the feature folders'
    // plain modules, never their screens, and the cloud layer's index.
    files: ['app/deps.ts', 'app/later-deps.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            cloudThroughIndex('./app'),
            {
              target: './app',
              from: features.map((f) => `./${f}/**/[A-Z]*.tsx`),
              message: "The app's deps are built from the features' plain modules, not their screens.",
            },
          ],
        },
      ],
    },
  },
  {
    // Only the screen tables and the composition root know the feature folders.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/screens.tsx',
      'app/first-screens.ts',
      'app/later-screens.ts',
      'app/deps.ts',
      'app/later-deps.ts',
      ...tests,
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app',
              from: featurePaths,
              message:
                'Only the screen tables (app/first-screens.ts, app/later-screens.ts) and the deps (app/deps.ts, app/later-deps.ts) import feature folders.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit stands on its own: what it shows comes in as props. The frame
    // builds on the kit, never the other way round. (Last, as a later block's
    // zones replace an earlier one's for the same files.)
    files: ['app/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/ui',
              from: './app/frame',
              message: 'The kit does not import the frame; the frame imports the kit.',
            },
            {
              target: './app/ui',
              from: './data',
              message: 'The kit does not read data; its callers pass what it shows as props.',
            },
            { target: './app/ui', from: featurePaths, message: 'The kit does not import features.' },
          ],
        },
      ],
    },
  },
]);
