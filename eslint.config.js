const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const startBundle = require('./scripts/start_bundle');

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

// The shared layers lean one way: src/core draws nothing and knows no route or screen (the shell
// installs what it needs, src/shell/core_ports.ts); src/widgets knows no screen; src/shell is the
// platform glue and knows nothing of start-up. Start-up (src/start) is imported by src/main.tsx, the
// routes and the widgets, never by a screen area (not a shared layer), the core or the glue.
const layerZones = [
  {
    target: './src/core',
    from: [
      './src/widgets',
      './src/routes',
      './src/theme',
      './src/presentation',
      './src/shell',
      './src/start',
      './src/app_shell.tsx',
    ],
    message:
      'src/core imports no widgets, routes, theme, shell, start-up or screens: promote the piece or take it through src/core/services/shell_ports.ts.',
  },
  {
    target: './src/widgets',
    from: './src/presentation',
    message: 'src/widgets imports no screen: promote what both need to a shared layer.',
  },
  {
    target: './src/shell',
    from: ['./src/start', './src/presentation'],
    message: 'src/shell is platform glue: it imports no start-up (src/start) and no screen.',
  },
];
// Start-up reaches the screens through src/routes only; the export-time renderer draws the two it copies.
const START_RENDERER = 'src/start/first_paint/render_first_paint.tsx';
const startZone = {
  target: './src/start',
  from: './src/presentation',
  message: 'src/start imports no screen: take it through src/routes (only the export-time renderer draws screens).',
};
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colour literal: take the colour from the theme (src/theme/).',
  },
  {
    selector: 'Literal[value=/^\\s*(?:rgba?|hsla?)\\(/i]',
    message: 'Colour literal: take the colour from the theme (src/theme/).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}|(?:rgba?|hsla?)\\(/i]',
    message: 'Colour literal: take the colour from the theme (src/theme/).',
  },
  {
    selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
    message: 'An 0xAARRGGBB colour: take the colour from the theme (src/theme/).',
  },
  {
    selector: 'CallExpression[callee.name=/^(?:argb|fromHex)$/] > Literal',
    message: 'Colour literal: take the colour from the theme (src/theme/).',
  },
  {
    selector:
      'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(?!transparent$)[a-z]+$/], JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
    message: 'Named colour: take the colour from the theme (src/theme/).',
  },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];
// A state class holds data and operations; its screen draws it.
const STATE_DRAWS_NOTHING = {
  selector: 'ClassDeclaration[superClass.name=/State$/] :matches(JSXElement, JSXFragment)',
  message: 'A state returns no JSX: its screen draws it.',
};
const STATE_IN_VIEW_FILE = {
  selector: 'ClassDeclaration[id.name=/State$/]',
  message: 'A state class lives in a .ts file of its own, which its view imports.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', '**/*.json'],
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
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may reach across the layers to set up what they exercise.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...layerZones, startZone] }] },
  },
  {
    files: [START_RENDERER],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...layerZones] }] },
  },
  {
    // Colours come from the theme: no colour literal outside src/theme/ (tests may state the colours they expect).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS, STATE_DRAWS_NOTHING],
    },
  },
  {
    // The same, and in a view file no state class: it lives in a .ts file that its view imports.
    files: ['src/**/*.tsx'],
    ignores: ['src/theme/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, STATE_DRAWS_NOTHING, STATE_IN_VIEW_FILE] },
  },
  {
    // The navigator stays behind src/routes: its helpers work before the stack has loaded, and on
    // the web the start bundle carries none of it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*'],
              allowTypeImports: true,
              message: 'Use the helpers of src/routes (navigation.ts, screen_layout.tsx, use_screen_params.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The web start's files (the start bundle's import graph and the page's scripts) import nothing
    // that comes with the deferred chunks: the navigator, the other screens, Firebase, ... (scripts/start_bundle.js).
    files: startBundle.startFiles(),
    plugins: { start: { rules: { 'kept-out': startBundle.keptOutRule } } },
    rules: { 'start/kept-out': 'error' },
  },
  {
    // jest.mock factories must require their modules.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
