// The app ships on Android and the web, so the suite runs under both platform presets.
// `*.test.android.tsx` runs only under Android and `*.test.web.tsx` only under the web.
//
// Some tests run under the Android preset alone:
// - tests that render through React Native Testing Library: they read the React Native component
//   tree, which only exists on a phone (on the web, react-native-web renders DOM elements, which
//   that renderer refuses); the web rendering is checked in a real browser by the e2e tests;
// - tests of the Node tools (`backend/`, `scripts/`) and tests against the local backend: they run
//   in Node, where the platform preset changes nothing, and each starts database processes that
//   would only compete with themselves if started twice.
// Every other test runs under both.
/* global __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

// The exports (`dist/`, `dist-web/`, `dist-android/`, …) at the root: not a test named `distance`.
const EXPORTS = '<rootDir>/dist(-[^/]+)?/';
const IGNORED = ['/node_modules/', '/e2e/', EXPORTS];
const ANDROID_ONLY = /from '@testing-library\/react-native'|test-utils\/(render|local-backend)'/;

function testFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules' || entry.name === 'e2e')
      continue;
    if (dir === __dirname && /^dist(-|$)/.test(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) testFiles(path, found);
    else if (/\.test\.[jt]sx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const androidOnlyTests = testFiles(__dirname)
  .filter((file) => ANDROID_ONLY.test(readFileSync(file, 'utf8')))
  .map((file) => `<rootDir>/${escape(relative(__dirname, file))}$`);

// FlashList 2.3 publishes ES modules only: it is transformed like the React Native packages the
// preset already lists (both platform presets share the same patterns).
const presetIgnores = require('jest-expo/jest-preset').transformIgnorePatterns;
const transformIgnorePatterns = presetIgnores.map((pattern, index) =>
  index === 0 ? pattern.replace('(?!(', '(?!(@shopify/flash-list|') : pattern,
);

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  // Reanimated and worklets have no native side under jest: their resolver takes the JavaScript
  // builds of the modules that would otherwise talk to it.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Published as ES modules only; its UMD build (kdbush included) runs under jest as it is.
    '^supercluster$': '<rootDir>/node_modules/supercluster/dist/supercluster.js',
    // The calendar writer's id helper: its browser build is ES modules only; jest takes the CommonJS one.
    '^nanoid$': '<rootDir>/node_modules/nanoid/index.cjs',
  },
  testPathIgnorePatterns: IGNORED,
  modulePathIgnorePatterns: [EXPORTS],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The preset's React Native mapping would otherwise win over its own react-native-web alias.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testPathIgnorePatterns: [
        ...IGNORED,
        '<rootDir>/backend/',
        '<rootDir>/scripts/',
        ...androidOnlyTests,
      ],
    },
  ],
};
