/**
 * Lint rules for the project: Expo's shared set, Prettier's, then import limits on the sources
 * under src that are not tests, so that heavy packages are reached only through the app's own
 * modules or narrower entry points.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries win over earlier ones, so prettier follows expoConfig. An entry holding only
// ignores excludes those paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  prettier,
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
    ignores: ['dist/*', '.e2e-build/*', 'android/*', 'ios/*', 'node_modules/*'],
  },
]);
