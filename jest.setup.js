import 'react-native-gesture-handler/jestSetup';

// React Native's native mocks call themselves version 1000.0, and libraries that choose by version then
// take the path for old versions (the stack navigator reaches for the deprecated InteractionManager).
// They report the version installed, as a device does.
{
  const { NativeModules } = require('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const platform = NativeModules.PlatformConstants;
  const constants = platform.getConstants();
  platform.getConstants = () => ({ ...constants, reactNativeVersion: version });
}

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

// The gallery: a test queues the picker's answers in `__picker.answers` (or a promise of one); with none
// queued the user cancels. `__picker.opened` counts the openings.
jest.mock('expo-image-picker', () => {
  const picker = { answers: [], opened: 0 };
  return {
    __esModule: true,
    ...jest.requireActual('expo-image-picker'),
    launchImageLibraryAsync: async () => {
      picker.opened++;
      return picker.answers.length ? picker.answers.shift() : { canceled: true, assets: null };
    },
    __picker: picker,
  };
});

// Scaling and re-encoding, recorded: each saved picture is "file:///manipulated/<n>.<format>", and its
// Base64 is that of the text "<source>@<width>:<format>:<compress>".
jest.mock('expo-image-manipulator', () => {
  const actual = jest.requireActual('expo-image-manipulator');
  let saved = 0;
  return {
    __esModule: true,
    SaveFormat: actual.SaveFormat,
    ImageManipulator: {
      manipulate: (uri) => {
        const size = { width: 1000, height: 750 };
        const match = /#(\d+)x(\d+)$/.exec(uri);
        if (match) [size.width, size.height] = [Number(match[1]), Number(match[2])];
        const context = {
          resize: ({ width }) => {
            size.height = Math.round((size.height * width) / size.width);
            size.width = width;
            return context;
          },
          renderAsync: async () => ({
            saveAsync: async ({ format = 'jpeg', compress = 1, base64 = false } = {}) => ({
              uri: `file:///manipulated/${++saved}.${format}`,
              width: size.width,
              height: size.height,
              base64: base64
                ? Buffer.from(`${uri}@${size.width}:${format}:${compress}`).toString('base64')
                : undefined,
            }),
            release: () => undefined,
          }),
          release: () => undefined,
        };
        return context;
      },
    },
  };
});
