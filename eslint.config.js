// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

// The three floors of src/: root/ composes on top, features/ in the middle, core/ at the bottom.
// Imports only run downwards, and a feature never imports another feature.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/core',
    from: './src/features',
    message: 'core/ is shared by every feature and imports none; move the shared piece to core/.',
  },
  {
    target: ['./src/core', './src/features'],
    from: './src/root',
    message: 'Only the composition root (src/root/) composes; nothing below it may import it.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
    message:
      'Features do not import each other: move what both need to core/, or let src/root/ pass it in.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // test-results/ and the report folders hold Playwright's traces and its bundled viewer.
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      '.bench/*',
      'test-results/**',
      'playwright-report/**',
      'blob-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Every visible text goes through the app's own Text (font, direction).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/components/text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                "Use AppText from '@/core/components/text' so font and direction stay right.",
            },
          ],
        },
      ],
    },
  },
]);
