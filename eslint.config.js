// Lint: the layer rules (browser APIs only in src/platform, no `any` in app code) and the
// recommended sets (Vue's included). Layout is Prettier's (`npm run format`); its config turns off the rules it owns.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import noHexColour from './scripts/lint/noHexColour.js'

// What only src/platform may touch: the browser's globals, its storage, network and timers.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'history',
  'fetch',
  'XMLHttpRequest',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'globalThis',
].map((name) => ({ name, message: 'Browser APIs live in src/platform; use or add a helper there.' }))

// Colours: screens and components draw with the variables of src/app/theme.css; the stem, animal and element
// tables of src/app/globalData.ts and the chart colours of src/app/chartColours.ts are the other homes of hex
// values. A colour that must stay a literal in a .vue file is listed under that file (its path from the project's
// root), with a comment naming the place it marks; the colours the product fixes are named variables, so none is.
const HEX_COLOURS_ALLOWED = {}

// Test code and its doubles may set the stage however they need.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/testing.ts', 'src/**/testing/**', 'src/test-setup.ts']

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'dist-bench/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'public/**',
      'server/static/**',
      'src/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      // TypeScript checks names and overloads itself.
      'no-undef': 'off',
      'no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Screen and component names follow the routes (count.vue, index.vue), not a two-word rule.
      'vue/multi-word-component-names': 'off',
      // Style only: an escape more or less changes no pattern.
      'no-useless-escape': 'off',
      // `interface X extends Y {}` is how Vue's global properties are declared.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowTernary: true, allowShortCircuit: true }],
    },
  },
  // Vant by component (`vant/es/picker`): the package's index names every component, so a screen
  // importing it seems to need them all, and the build's landing chunks would take them in.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'vant', message: "Import the component's own module, e.g. 'vant/es/picker'." }] },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { yh: { rules: { 'no-hex-colour': noHexColour } } },
    rules: { 'yh/no-hex-colour': ['error', { allow: HEX_COLOURS_ALLOWED }] },
  },
  // Stand-in server, scripts, browser tests and unit tests: Node and test code, free to use anything.
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.ts', ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // Test doubles are small components defined beside the test.
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  // App code outside the platform layer.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Last, so that it turns off every layout rule above.
  prettier,
)
