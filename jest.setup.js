import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
    __store: store,
  };
});

// An in-memory clipboard; a test sets `__clipboard.refuse` to have writes refused.
jest.mock('expo-clipboard', () => {
  const clipboard = { text: '', refuse: false };
  return {
    __esModule: true,
    // Plain functions: restoring the mocks between tests must not take their behaviour away.
    setStringAsync: async (text) => {
      if (clipboard.refuse) return false;
      clipboard.text = text;
      return true;
    },
    getStringAsync: async () => clipboard.text,
    __clipboard: clipboard,
  };
});
