module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
        'newlines-between': 'ignore',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message:
              'Use AppText / AppTextInput from src/components: they switch off font scaling.',
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/components/AppText.tsx', 'src/components/AppTextInput.tsx', 'jest/**'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['jest/**', '**/__tests__/**'],
      env: { jest: true, node: true },
      // Tests look up the raw host components to check what the app's wrappers pass down.
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      // Colours are named for their use in src/core/colors.ts; a raw colour anywhere else in the
      // pages is a shade nobody can find or change in one place.
      files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
      excludedFiles: ['src/core/colors.ts', '**/__tests__/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*|transparent)\\s*$/i]',
            message: 'Name the colour in src/core/colors.ts and use that name.',
          },
          {
            selector:
              'TemplateElement[value.raw=/(^|[^&\\w])#[0-9a-fA-F]{3,8}\\b|\\b(rgb|rgba|hsl|hsla)\\(/i]',
            message: 'Name the colour in src/core/colors.ts and use that name.',
          },
        ],
      },
    },
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        // TypeScript itself reports duplicate members; overload signatures are not duplicates.
        'no-dupe-class-members': 'off',
        '@typescript-eslint/consistent-type-imports': [
          'error',
          { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
        ],
      },
    },
    {
      files: ['scripts/**', 'preview/server/**', 'e2e/**', '*.config.js', '*.config.mts', '.*.js'],
      env: { node: true },
    },
    {
      // The simulator page and its shims run in the browser.
      files: ['preview/web/**'],
      env: { browser: true },
    },
    {
      files: ['preview/web/vite/**'],
      env: { node: true },
    },
    {
      // Browser journeys and the start script: ES modules run by node (listed by extension,
      // so that `eslint .` picks them up).
      files: [
        'e2e/**/*.mjs',
        'preview/start.mjs',
        'preview/server/**/*.mjs',
        'scripts/**/*.mjs',
        'host/**/*.mjs',
      ],
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
    {
      // The headless host's prelude, and the driver of a bytecode run after the bundle: plain
      // scripts for the `hermes` command.
      files: ['host/prelude/**/*.js', 'host/scriptedDriver.js'],
      env: { browser: false, node: false, es6: true },
      parserOptions: { sourceType: 'script' },
      globals: { print: 'readonly', globalThis: 'readonly' },
      // `probe` evaluates a driver's expression in the page's global scope, as a debugger does.
      rules: { 'no-var': 'off', 'prefer-rest-params': 'off', 'no-eval': 'off' },
    },
    {
      // The host's layout tool: TypeScript ES modules run by tsx (listed by extension, so that
      // `eslint .` picks them up).
      files: ['host/layout/**/*.mts'],
      parser: '@typescript-eslint/parser',
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
      rules: {
        '@typescript-eslint/consistent-type-imports': [
          'error',
          { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
        ],
      },
    },
  ],
};
