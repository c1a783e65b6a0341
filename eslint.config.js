// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const checkFile = require('eslint-plugin-check-file');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
      '.audit/**',
      'test-results/**',
      'playwright-report/**',
      'blob-report/**',
    ],
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: {
      // Five groups (Node's own modules, packages, the app's `@/` paths, then `../` and `./`
      // paths), each alphabetical, names inside the braces too; `eslint --fix` puts them in order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          named: true,
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    plugins: { 'check-file': checkFile },
    rules: {
      // File names in kebab-case; what follows the first dot (.test, .web, .e2e, .config) is free.
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{js,mjs,cjs,ts,tsx}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`, no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript already checks what a namespace import holds; the rule parsed every imported
      // package again and took most of the lint's time.
      'import/namespace': 'off',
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
  {
    // The web build loads WOFF2 fonts, which Metro bundles as assets like the formats Expo's
    // lint settings list; this file requires nothing else.
    files: ['src/root/load-fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
