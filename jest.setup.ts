/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@maplibre/maplibre-react-native', () => require('./test-utils/maplibre-mock'));
jest.mock('react-native-zoom-toolkit', () => require('./test-utils/zoom-toolkit-mock'));
jest.mock('expo-constants', () => require('./test-utils/expo-constants-mock'));
// FlashList measures its window and cells natively; under jest give them fixed sizes (its own
// jestSetup file still names an export that 2.x no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Metro turns `__prefetchImport` calls into chunk fetches when it bundles; under jest there are no
// chunks to fetch.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;

// supabase-js wants a WebSocket constructor for its realtime client even when realtime is unused.
if (typeof globalThis.WebSocket === 'undefined') {
  class NoWebSocket {
    constructor() {
      throw new Error('WebSocket is not available in tests');
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = NoWebSocket;
}

// Fonts count as loaded in tests, so icons render their glyph at once instead of updating
// after an asynchronous load (which React reports as an update outside act).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
