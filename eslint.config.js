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
