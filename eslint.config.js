const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
            { name: 'date-fns', message: "Import each function: 'date-fns/format'." },
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: "Import values from their module: 'rxjs/internal/BehaviorSubject'.",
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
