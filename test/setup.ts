/* Jest setup: real HTTP through undici, in-memory stand-ins for native-only modules. */
import { configure } from '@testing-library/react-native';

import { forgetSent, recordingFetch } from './client_requests';

// The suite runs beside other suites on a shared machine: a screen may take longer than the
// library's 1 s to show what a test waits for. A failing wait still fails well inside testTimeout.
configure({ asyncUtilTimeout: 15_000 });

// Expo's Jest fetch cannot reach the network; the real Api talks to the stand-in on loopback
// through Node's own fetch, handed in by test/environment.js.
const nodeHttp = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp;
Object.assign(globalThis, nodeHttp, { fetch: recordingFetch(nodeHttp.fetch) });
beforeEach(forgetSent);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// As the library: unlocking is a lock to DEFAULT, Android's "unspecified".
jest.mock('expo-screen-orientation', () => {
  const OrientationLock = {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  };
  const lockAsync = jest.fn(async (_lock: number) => undefined);
  return { OrientationLock, lockAsync, unlockAsync: jest.fn(() => lockAsync(OrientationLock.DEFAULT)) };
});

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'ar', languageTag: 'ar' }]),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => require('./web_view_mock'));
jest.mock('react-native-keyboard-controller', () => require('./keyboard_controller_mock'));

// Google's own sign-in cannot run here: tests pick accounts in the development chooser, as a
// build made against the stand-in offers them.
jest.mock('../src/widgets/google_account/google_account', () =>
  jest.requireActual('../src/widgets/google_account/google_account.web'),
);
beforeAll(() => {
  const { config } = require('../src/config') as typeof import('../src/config');
  config.devGoogleAccounts = require('../tools/standin/fixtures/google_accounts.json');
});

// @react-navigation/stack still reads InteractionManager, and React Native warns about it in every file.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Reanimated's worklets need a native runtime; the library's own mock runs them on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// FlashList measures its cells natively: here the list is 400 by 900 and each cell 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Tests that render a screen without the shell still get what the shell installs for src/core.
// Required once the test file's own mocks are in place (a test may swap a module the shell imports).
beforeAll(() => {
  (require('../src/shell/core_ports') as typeof import('../src/shell/core_ports')).installCorePorts();
});
