import rnConfig from '@react-native/eslint-config/flat';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The React Native config's Flow plugin crashes on ESLint 9; our code has no Flow.
const withoutFlow = rnConfig
  .filter(entry => !entry.plugins || !('ft-flow' in entry.plugins))
  .map(entry => {
    if (!entry.rules) {
      return entry;
    }
    const rules = Object.fromEntries(
      Object.entries(entry.rules).filter(([name]) => !name.startsWith('ft-flow/')),
    );
    return { ...entry, rules };
  });

// Imports point down only: navigation -> pages -> web -> services -> shell. Tests and
// the jest harness compose whole apps and may reach any layer.
const upward = {
  'App/shell/**': ['services', 'web', 'pages', 'navigation'],
  'App/services/**': ['web', 'pages', 'navigation'],
  'App/web/**': ['pages', 'navigation'],
  'App/pages/**': ['navigation'],
};
const layerRules = Object.entries(upward).map(([folder, above]) => ({
  files: [`${folder}/*.ts`, `${folder}/*.tsx`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
            message: `${folder.split('/')[1]} sits below ${above.join(', ')}: import downwards only (docs/ARCHITECTURE.md).`,
          },
          {
            regex: '^(\\.\\./)+(host|devsite|jest|e2e|bench)(/|$)',
            message: 'The app sees the host only through ApiModule, nativeMessage and the web view.',
          },
        ],
      },
    ],
  },
}));

export default [
  {
    ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', 'test-results/', '.reassure/'],
  },
  ...withoutFlow,
  ...tseslint.configs.recommended.map(config => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-native/no-inline-styles': 'off',
      'no-shadow': 'off',
      '@typescript-eslint/no-shadow': 'error',
    },
  },
  ...layerRules,
  {
    files: ['index.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: ['*.config.js', 'jest.setup.js', 'babel.config.js', 'metro.config.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' } },
  },
  {
    files: ['host/**', 'web/**', 'devsite/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off', 'no-bitwise': 'off' },
  },
];
