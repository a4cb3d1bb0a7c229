// Lint for the whole app: Expo's rules (React, hooks, imports, TypeScript),
// import order, and the boundaries between the folders.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['account', 'onboarding', 'home', 'meals', 'exercises', 'body'];
const featurePaths = features.map((f) => `./${f}`);

// Screens build on the kit: raw inputs and the icon barrel (which ships every
// icon family) stay out of feature folders; the cloud SDK and SQLite stay
// behind their seams.
const kitImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['TextInput'],
      message: 'Use TextField from app/ui.',
    },
    {
      name: '@expo/vector-icons',
      message: 'Import one family, e.g. @expo/vector-icons/Ionicons: the barrel ships every family.',
    },
    { name: 'expo-sqlite', message: 'Go through the table modules of data/.' },
  ],
  patterns: [
    { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Go through the cloud seam (account/cloud.ts).' },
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
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Pictures shipped with the app are required by path, as Metro wants.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg)$'] }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens and their parts: the kit, not raw primitives or SDKs.
    files: features.map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'account/cloud.ts',
      'account/connection.ts',
      'account/auth-persistence*.ts',
    ],
    rules: { 'no-restricted-imports': ['error', kitImports] },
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
    // files); plain modules such as the cloud seam in account/ are shared.
    files: features.map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: features.map((f) => ({
            target: `./${f}`,
            from: features.filter((other) => other !== f).map((other) => `./${other}/**/[A-Z]*.tsx`),
            message: "A feature does not import another feature's screens; open them by route.",
          })),
        },
      ],
    },
  },
  {
    // Only the root and the screen table know the feature folders.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/screens.tsx', 'app/Root.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app',
              from: featurePaths,
              message: 'Only app/screens.tsx and app/Root.tsx import feature folders.',
            },
          ],
        },
      ],
    },
  },
]);
