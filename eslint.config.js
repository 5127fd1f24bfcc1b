const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // The package root bundles the glyph maps of every icon family, and the Font Awesome 5 set
    // its regular and brand fonts: import each family the app draws by its own path.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import one family: @expo/vector-icons/Ionicons.',
            },
            {
              name: '@expo/vector-icons/FontAwesome5',
              message: 'Use FontAwesome5Solid from src/constants.',
            },
          ],
        },
      ],
    },
  },
  {
    // Widgets shared by several screens take what they show from their props.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/store', '**/store/**'],
              message: 'A shared widget never reads the store.',
            },
            {
              group: ['**/api', '**/api/**'],
              allowTypeImports: true,
              message: 'A shared widget never calls the API; it may name its records.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigation imports the screens; screens take their route types from routes/.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation', '**/navigation/**'],
              message: 'A screen never imports the navigation; route types are in src/routes.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
]);
