const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // One import order everywhere, fixed by `eslint --fix`: node's own modules, packages, the
    // app's own modules by their alias, then files beside this one.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What ships in the web bundle: these packages come in whole through their main entry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "Reply models use '@/core/decode' (see src/core/models.ts)." },
            { name: 'zod/mini', message: "Reply models use '@/core/decode'." },
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: "Import values from their module: 'rxjs/internal/BehaviorSubject'.",
            },
          ],
          patterns: [
            {
              group: ['date-fns', 'date-fns/*'],
              message: "Days are read and written by '@/core/dates'; date-fns weighs tens of KB.",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in '@/core/style'; the HTML view's colour tables are data, and the
    // platform layer sits below core.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/core/style.ts',
      'src/html/**',
      'src/platform/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: "Name the colour in Colors ('@/core/style') and use the name.",
        },
        {
          selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: "Name the colour in Colors ('@/core/style') and use the name.",
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.e2e-build/*', 'android/*', 'ios/*', 'node_modules/*'],
  },
]);
