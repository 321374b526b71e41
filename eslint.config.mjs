import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Device services are reached only through src/platform/, which wraps each behind one small interface.
const DEVICE = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'AppState', 'Share', 'Linking'],
      message: 'Use the service in src/platform/.',
    },
  ],
  patterns: [
    {
      group: ['expo-*', '@react-native-community/netinfo', '@react-native-community/slider', 'idb-keyval'],
      message: 'Device libraries are used only inside src/platform/.',
    },
  ],
};
/** An import pattern for every module of the named src/ folders, by alias and by relative path. */
const folders = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/${name}/*`]);
const LAYERS = {
  // The screens, then the app's core (start, navigation, screen frame), then the shared widgets.
  upper: {
    group: folders('core', 'screens', 'components'),
    message: 'This layer imports nothing from core/, screens/ or components/.',
  },
  theme: { group: folders('theme'), message: 'The record and its logic know nothing of the look.' },
  belowTheme: {
    group: folders('store', 'sync', 'search', 'letters', 'playback', 'pronunciation'),
    message: 'Themes and their widgets sit below the record and its logic.',
  },
  aboveComponents: {
    group: folders('core', 'screens'),
    message: 'Shared widgets import nothing from core/ or screens/.',
  },
};
const layerRule = (...patterns) => ({
  'no-restricted-imports': ['error', { ...DEVICE, patterns: [...DEVICE.patterns, ...patterns] }],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.expo/',
      'android/',
      'ios/',
      'tools/media/node_modules/',
      'babel.config.js',
      'plugins/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['tools/**', 'server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', DEVICE] },
  },
  {
    // Failures are noted through src/log.ts, the one writer of the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/log.ts', '**/__tests__/**', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/{store,sync,search,letters,playback,pronunciation,review}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: layerRule(LAYERS.upper, LAYERS.theme),
  },
  {
    files: ['src/theme/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: layerRule(LAYERS.upper, LAYERS.belowTheme),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: layerRule(LAYERS.aboveComponents),
  },
  {
    // Tests take their shared helpers, the platform doubles among them, from src/testing/ only.
    files: ['src/**/__tests__/**', 'src/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/*/double'], message: 'Take the doubles from src/testing/doubles.' },
            { group: ['./*', '**/__tests__/*'], message: 'Helpers shared by tests belong in src/testing/.' },
          ],
        },
      ],
    },
  },
  prettier,
);
