const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SUBSYSTEMS = [
  './src/account',
  './src/tournaments',
  './src/wallet',
  './src/notifications',
  './src/update',
  './src/profile',
];
const ASSEMBLY = ['./src/shell', './src/app'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Layers: the kit and the service client are the ground floor; subsystems build on them,
      // and only the shell and the routes put the subsystems together.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/service', './src/ui'],
              from: [...SUBSYSTEMS, ...ASSEMBLY],
              message:
                'The kit and the service client import no subsystem; a piece that reads a subsystem lives in it',
            },
            {
              target: [...SUBSYSTEMS, './src/ui', './src/service'],
              from: ASSEMBLY,
              message: 'Only the shell and the routes import the shell or the routes',
            },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Metro's tree shaking keeps every export of a module imported as a namespace.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportNamespaceSpecifier',
          message: 'Import the names you use, so the bundles leave out the rest',
        },
      ],
    },
  },
  {
    // Raw text primitives and icon sets stay inside the kit, so every screen gets the app's type,
    // input look and its small icon font.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.jsx'],
    ignores: ['src/ui/*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText and TextField from @/ui',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Use Icon from @/ui (add a new glyph name to src/ui/iconNames.ts, then run npm run fonts)',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'test/**',
      'e2e/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Module mocks and isolated module loads in tests need require().
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'bench/renders/*.measure.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
