import { readdirSync } from 'node:fs';

import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of the app, lowest first, one folder each: a module may import from its own layer
// and the ones below it, never from one above. The theme, the navigation handle (routes, their
// parameters and hooks) and the drawings are leaves that any layer above the core may use.
const LAYERS = [
  { name: 'core', files: ['src/core/**'] },
  {
    name: 'platform',
    files: ['src/platform/**'],
    // The boundary draws nothing of its own; the HTML adapter keeps a broken text to itself.
    except: ['src/components/ErrorBoundary.*'],
  },
  { name: 'session', files: ['src/session/**'] },
  { name: 'components', files: ['src/components/**'] },
  { name: 'notifications', files: ['src/notifications/**'] },
  { name: 'screens', files: ['src/screens/**'] },
  { name: 'app root', files: ['src/root/**'] },
];

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer.files,
  from: LAYERS.slice(index + 1).flatMap((upper) => upper.files),
  except: layer.except ?? [],
  message: `${layer.name} sits below ${LAYERS.slice(index + 1)
    .map((upper) => upper.name)
    .join(', ')}.`,
}));

const leafZones = [
  {
    target: ['src/core/**'],
    from: ['src/theme/**', 'src/navigation/**', 'src/assets/**'],
    message: 'The core knows nothing of the theme, the routes or the drawings.',
  },
  {
    target: ['src/theme/**', 'src/assets/**'],
    from: ['src/!(theme|assets)/**'],
    message: 'The theme and the drawings are leaves.',
  },
  {
    target: ['src/navigation/**'],
    from: ['src/!(navigation|core)/**'],
    message: 'The navigation handle is a leaf: routes and parameters, typed by core records.',
  },
];

// A screen group keeps its insides to itself: another group sees only its index.ts.
const SCREEN_GROUPS = readdirSync(new URL('./src/screens', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const groupZones = SCREEN_GROUPS.map((group) => ({
  target: [`src/screens/${group}/**`],
  from: [`src/screens/!(${group})/**`],
  except: ['src/screens/*/index.ts'],
  message: `Another screen group is reached through its index.ts only (${group}).`,
}));

// The controls kit's index runs a good part of the kit when it is first read (its namespace and
// star exports), whatever is taken from it: each control comes from its own module.
const paperIndex = {
  name: 'react-native-paper',
  message:
    "Import each control from its own module (react-native-paper/lib/module/components/...): the kit's index runs much of the kit at start.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'babel.config.js',
      'jest.config.js',
      '**/metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...leafZones, ...groupZones] },
      ],
    },
  },
  {
    // Routes and their parameters are typed in one place; screens reach them through its hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute'],
              message: 'Use useAppNavigation or useRouteParams of src/navigation.',
            },
            paperIndex,
          ],
        },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [paperIndex] }] },
  },
  {
    // Playwright fixtures call `use`, and test helpers are named useX without being hooks.
    files: ['e2e/**', 'test/**', '**/__tests__/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The chart page's builder runs inside the bundler's (CommonJS) configuration.
    files: ['chartPage/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
