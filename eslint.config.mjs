import fs from 'node:fs';
import js from '@eslint/js';
import reactNativePlugin from '@react-native/eslint-plugin';
import eslintComments from 'eslint-plugin-eslint-comments';
import jestPlugin from 'eslint-plugin-jest';
import reactPlugin from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Lint is built from the parts we use: the core and TypeScript recommendations,
// the hooks rules, and the handful of React, React Native, Jest and
// disable-comment rules that catch real mistakes here.
const base = {
  languageOptions: {
    ecmaVersion: 'latest',
    sourceType: 'module',
    globals: { ...globals.es2021, __DEV__: 'readonly' },
  },
  plugins: {
    'eslint-comments': eslintComments,
    react: reactPlugin,
    'react-hooks': reactHooks,
    'react-native': reactNative,
    '@react-native': reactNativePlugin,
    jest: jestPlugin,
  },
  settings: { react: { version: '19' } },
  rules: {
    'eslint-comments/no-aggregating-enable': 'error',
    'eslint-comments/no-unlimited-disable': 'error',
    'eslint-comments/no-unused-disable': 'error',
    'eslint-comments/no-unused-enable': 'error',
    'react/jsx-no-comment-textnodes': 'error',
    'react/jsx-no-duplicate-props': 'error',
    'react/no-string-refs': 'error',
    'react/no-unstable-nested-components': 'error',
    'react/self-closing-comp': 'error',
    'react-hooks/rules-of-hooks': 'error',
    'react-hooks/exhaustive-deps': 'warn',
    '@react-native/no-deep-imports': 'error',
    'jest/no-focused-tests': 'error',
    'jest/no-identical-title': 'error',
    'jest/valid-expect': 'error',
    'no-bitwise': 'error',
    eqeqeq: ['error', 'smart'],
    'no-var': 'error',
    'prefer-const': 'error',
  },
};

// Imports point down only: navigation -> pages -> web -> services -> shell. Tests and
// the jest harness compose whole apps and may reach any layer.
const upward = {
  'App/shell/**': ['services', 'web', 'pages', 'navigation'],
  'App/services/**': ['web', 'pages', 'navigation'],
  'App/web/**': ['pages', 'navigation'],
  'App/pages/**': ['navigation'],
};
const layerPatterns = (folder, above) => [
  {
    regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
    message: `${folder.split('/')[1]} sits below ${above.join(', ')}: import downwards only (docs/ARCHITECTURE.md).`,
  },
  {
    regex: '^(\\.\\./)+(host|devsite|jest|e2e|bench)(/|$)',
    message: 'The app sees the host only through ApiModule, nativeMessage and the web view.',
  },
];
const restrict = (files, patterns) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// Page families meet only in App/pages/shared/ or through a family's index.ts. A relative
// path names its own family only by how far it climbs, so each family gets one entry per
// folder depth; each entry repeats the layer patterns, since a later entry's
// no-restricted-imports replaces an earlier one's for the same files.
const PAGES = 'App/pages';
const families = fs
  .readdirSync(PAGES, { withFileTypes: true })
  .filter(entry => entry.isDirectory() && entry.name !== 'shared')
  .map(entry => entry.name);
const MAX_DEPTH = 5;
const familyBorders = (family, depth) => {
  const up = '(\\.\\./)';
  const other = `(?!(${family}|shared|\\.\\.)(/|$))[^/]+`;
  return {
    regex: `^(${up}{${depth + 1}}${other}|${up}{${depth + 2}}pages/${other})/(?!index$).+`,
    message: `family-borders: ${PAGES}/${family} may import another family only through ${PAGES}/shared/ or that family's index.ts (docs/ARCHITECTURE.md).`,
  };
};

// The shared folder serves the families and imports none of them.
const sharedBorders = depth => {
  const up = '(\\.\\./)';
  return {
    regex: `^(${up}{${depth + 1}}(?!(shared|\\.\\.)(/|$))[^/]+|${up}{${depth + 2}}pages/(?!shared/)[^/]+)(/|$)`,
    message: `family-borders: ${PAGES}/shared serves the page families and imports none of them (docs/ARCHITECTURE.md).`,
  };
};

const layerRules = Object.entries(upward).flatMap(([folder, above]) => {
  const base = restrict([`${folder}/*.ts`, `${folder}/*.tsx`], layerPatterns(folder, above));
  if (folder !== `${PAGES}/**`) {
    return [base];
  }
  const borders = families.flatMap(family =>
    Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => {
      const dir = `${PAGES}/${family}/${'*/'.repeat(depth)}`;
      return restrict(
        [`${dir}*.ts`, `${dir}*.tsx`],
        [...layerPatterns(folder, above), familyBorders(family, depth)],
      );
    }),
  );
  const shared = Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => {
    const dir = `${PAGES}/shared/${'*/'.repeat(depth)}`;
    return restrict(
      [`${dir}*.ts`, `${dir}*.tsx`],
      [...layerPatterns(folder, above), sharedBorders(depth)],
    );
  });
  return [base, ...borders, ...shared];
});

// Every tap goes through the one pressable, which starts one action until it
// settles; every layer modal through the one that holds touches while it opens.
const rawTouchables = '/^(Pressable|Button|Touchable\\w*)$/';
const onePressable = {
  files: ['App/**/*.ts', 'App/**/*.tsx'],
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    'App/services/views/TrackedTouchable.tsx',
    'App/services/views/LayerModal.tsx',
  ],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportDeclaration[source.value=/^react-native(-gesture-handler)?$/] ImportSpecifier[imported.name=${rawTouchables}]`,
        message:
          'one-pressable: taps go through TrackedTouchable (App/services/views), which acts once until its action settles.',
      },
      {
        selector:
          'ImportDeclaration[source.value=/^react-native-gesture-handler$/] ImportSpecifier[imported.name=/^(RectButton|BorderlessButton|BaseButton)$/]',
        message:
          'one-pressable: taps go through TrackedTouchable (App/services/views), which acts once until its action settles.',
      },
      {
        selector:
          "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Modal']",
        message:
          'one-layer-modal: layers use LayerModal (App/services/views), which takes no touches while it opens.',
      },
    ],
  },
};

export default [
  {
    ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', 'test-results/', '.reassure/'],
  },
  js.configs.recommended,
  base,
  ...tseslint.configs.recommended.map(config => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-shadow': 'off',
      '@typescript-eslint/no-shadow': 'error',
    },
  },
  ...layerRules,
  onePressable,
  {
    files: ['index.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: [
      '*.config.js',
      'jest.setup.js',
      'babel.config.js',
      'metro.config.js',
      'bench/jest.config.js',
      '**/*.cjs',
    ],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['host/**', 'web/**', 'devsite/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'no-bitwise': 'off' },
  },
];
