import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const reactImports = [
  { name: 'react', message: 'services, models and platform contracts stay free of React' },
  { name: 'react-native', message: 'services, models and platform contracts stay free of React Native' },
];

/** Every shared control but the connected wrappers, which read holders and pass props. */
const SHARED_WIDGETS = ['./src/core/widgets/!(connected)/**/*', './src/core/widgets/*'];

/** Layers: screens -> widgets/providers -> services -> models/constants/platform. */
const layer = (files, patterns, paths = []) => ({
  files,
  // Tests and their fixtures drive the app against the local peers, so they may reach both sides.
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns, paths }] },
});

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', '.expo', '.tmp', 'test-results', 'playwright-report', '**/*.jest.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
    },
  },
  {
    files: ['*.js', '*.config.js', 'jest.setup.*.js', 'jest.global.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The app writes through its logger, which masks secrets and stays silent in tests.
  { files: ['src/**'], ignores: ['src/platform/log/logger.ts'], rules: { 'no-console': 'error' } },
  {
    // The web build's service worker, served as it is written.
    files: ['public/sw.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { self: 'readonly', caches: 'readonly', fetch: 'readonly', URL: 'readonly' },
    },
  },
  layer(['src/**'], [{ group: ['**/sim/**', '../sim/*'], message: 'the app never imports the simulator' }]),
  layer(
    ['src/core/models/**', 'src/core/services/**', 'src/core/constants/config.ts'],
    [
      {
        group: ['**/widgets/**', '**/providers/**', '**/screens/**', '**/generated/**'],
        message: 'lower layers never reach up',
      },
      { group: ['**/sim/**'], message: 'the app never imports the simulator' },
    ],
    reactImports,
  ),
  layer(
    ['src/core/widgets/**', 'src/providers/**'],
    [
      { group: ['**/screens/**'], message: 'widgets and holders never import screens' },
      { group: ['**/sim/**'], message: 'the app never imports the simulator' },
    ],
  ),
  layer(['sim/**'], [{ group: ['**/src/**'], message: 'the simulator never imports the app' }]),
  {
    // Screens and the shell take their services from the registry (useServices), so a test hands in stand-ins.
    files: ['src/screens/**', 'src/app/**', 'src/main.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts', '**/*.fixture.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/Service$|^(SecureStorage|SetupRecords|StoppedProgrammes)$/]',
          message: 'screens never construct services: take them from the registry (useServices)',
        },
        {
          selector: "MemberExpression[object.name=/Service$/][property.name='instance']",
          message: 'screens never reach a service instance: take it from the registry (useServices)',
        },
        {
          selector: 'CallExpression[callee.name=/^get\\w*Service$/]',
          message: 'screens never reach a service instance: take it from the registry (useServices)',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { import: importPlugin },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import/ignore': ['node_modules'],
    },
    rules: {
      // The web build bundles imports as plain bindings (scripts/export_build.ts): a reassigned export would
      // not reach its importers there.
      'import/no-mutable-exports': 'error',
      // A lazily loaded chunk may import back what loads it: that is how its split is made.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: './src/platform',
              from: './src/core/constants/config.ts',
              message: 'the platform takes its settings as arguments from the app',
            },
            {
              // Its tests may drive it with the app's services; the platform itself stands below them all.
              target: './src/platform/**/!(*.test|*.fixture).{ts,tsx}',
              from: ['./src/core', './src/providers', './src/screens', './src/app', './src/generated', './src/dev'],
              message: 'the platform is the lowest layer: it never imports the app above it',
            },
            {
              target: ['./src/core/services', './src/core/models'],
              from: ['./src/providers', './src/screens', './src/core/widgets'],
              message: 'services and models never reach up to holders, screens or widgets',
            },
            { target: './src/core/widgets', from: './src/screens', message: 'widgets never import screens' },
            // Widgets take what they show as props; the connected wrappers alone read the holders and the shell.
            // The controls' own state holders (controllers/) extend the observable base class, not a holder.
            {
              target: SHARED_WIDGETS,
              from: './src/providers',
              except: ['./change_notifier.ts'],
              message: 'widgets take what they show as props: read holders in a wrapper in widgets/connected',
            },
            {
              target: SHARED_WIDGETS,
              from: './src/app',
              message: 'widgets take what they show as props: reach the app shell from a wrapper in widgets/connected',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
