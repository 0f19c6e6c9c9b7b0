import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of the app, lowest first: a module may import from its own layer and the ones
// below it, never from one above. The theme, the navigation handle (routes, their parameters
// and hooks) and the drawings are leaves that any layer above the core may use.
const CORE = ['src/core/!(session)/**', 'src/core/*.ts'];
const LAYERS = [
  { name: 'core', files: CORE },
  {
    name: 'platform',
    files: ['src/platform/**'],
    // The boundary draws nothing of its own; the HTML adapter keeps a broken text to itself.
    except: ['src/components/ErrorBoundary.*'],
  },
  { name: 'session', files: ['src/core/session/**'] },
  { name: 'components', files: ['src/components/**'] },
  { name: 'notifications', files: ['src/notifications/**'] },
  { name: 'screens', files: ['src/screens/**'] },
  { name: 'app root', files: ['src/app/!(theme|navigation)/**', 'src/app/*.{ts,tsx}'] },
];
const LEAVES = ['src/app/theme/**', 'src/app/navigation/**', 'src/assets/**'];

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flatMap((upper) => upper.files);
  const zones = above.length
    ? [
        {
          target: layer.files,
          from: above,
          except: layer.except ?? [],
          message: `${layer.name} sits below ${LAYERS.slice(index + 1)
            .map((upper) => upper.name)
            .join(', ')}.`,
        },
      ]
    : [];
  return zones;
});

const leafZones = [
  {
    target: CORE,
    from: LEAVES,
    message: 'The core knows nothing of the theme, the routes or the drawings.',
  },
  {
    target: ['src/app/theme/**', 'src/assets/**'],
    from: ['src/!(app|assets)/**', 'src/app/!(theme)/**', 'src/app/*.{ts,tsx}'],
    message: 'The theme and the drawings are leaves.',
  },
  {
    target: ['src/app/navigation/**'],
    from: [
      'src/!(app|core)/**',
      'src/core/session/**',
      'src/app/!(navigation)/**',
      'src/app/*.{ts,tsx}',
    ],
    message: 'The navigation handle is a leaf: routes and parameters, typed by core records.',
  },
];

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
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...leafZones] }],
    },
  },
  {
    // Routes and their parameters are typed in one place; screens reach them through its hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute'],
              message: 'Use useAppNavigation or useRouteParams of src/app/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, and test helpers are named useX without being hooks.
    files: ['e2e/**', 'test/**', '**/__tests__/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
