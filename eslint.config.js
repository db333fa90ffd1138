const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// A screen area imports only its own files and the shared layers, never another area.
const SHARED_LAYERS = [
  './core',
  './widgets',
  './theme',
  './localization',
  './routes',
  './shell',
  './config.ts',
  './types',
];
const areaZones = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/presentation'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/presentation/${name}`,
    from: './src',
    except: [`./presentation/${name}`, ...SHARED_LAYERS],
    message:
      'A screen area imports only its own files, src/core, src/widgets, src/theme, src/localization, src/routes, src/shell and src/config.',
  }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', '**/*.json'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['log', 'error', 'warn'] }],
      'react/display-name': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: areaZones }],
    },
  },
  {
    // jest.mock factories must require their modules.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
