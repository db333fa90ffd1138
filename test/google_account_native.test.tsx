/*
 * Checks the app's Google sign-in wrapper against a fake native module that keeps state at two
 * levels. The configuration lives inside the mock's factory and is lost with each isolated module
 * registry, as in a new process; the remembered account and the chooser count live in mockPhone
 * and outlast it. The first tests load the wrapper through freshProcess and call it directly,
 * while the last one signs out through the running app's menu.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { config } from '../src/config';
import { pushScreen } from '../src/routes/navigation';
import { googleAccount, MISSING_CLIENT_ID } from '../src/widgets/google_account/google_account';

import { freshDevice, startApp, withStandIn } from './harness';
import { closeOverlaysAfterEach } from './overlay_harness';

// The Android side itself, not the development chooser the other tests pick accounts in.
jest.mock('../src/widgets/google_account/google_account', () =>
  jest.requireActual('../src/widgets/google_account/google_account'),
);

/**
 * Google's Android module as it behaves: every call is refused until it is configured, the ID token
 * comes only when a web client id was configured, and the last account is handed back without the
 * chooser (across starts) until it is signed out.
 */
const mockPhone = {
  lastAccount: null as string | null,
  chooserShown: 0,
  /** What the customer picks in the chooser; null cancels. */
  picks: 'lina.google@example.com' as string | null,
};
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockPhone is read inside the methods, not while the factory runs,
// because it may not be initialised by then.
jest.mock('@react-native-google-signin/google-signin', () => {
  // Belongs to one run of the factory: a new module registry runs it again and starts
  // unconfigured, even if another copy of the module was configured before.
  let client: { webClientId?: string } | null = null;
  const refuseUnconfigured = () =>
    Promise.reject(Object.assign(new Error('apiClient is null - call configure first'), { code: 'NULL_API_CLIENT' }));
  return {
    GoogleSignin: {
      configure: jest.fn((options: { webClientId?: string }) => {
        client = { ...options };
      }),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => {
        // Checked before the account and the chooser, so a refused call leaves mockPhone as it
        // was.
        if (client === null) return refuseUnconfigured();
        if (mockPhone.lastAccount === null) {
          // Counted before the cancel check: a cancelled chooser was still shown, but leaves no
          // account behind.
          mockPhone.chooserShown += 1;
          if (mockPhone.picks === null) return { type: 'cancelled', data: null };
          mockPhone.lastAccount = mockPhone.picks;
        }
        const email = mockPhone.lastAccount;
        return {
          type: 'success',
          data: {
            user: { id: '1', email, name: 'Lina Demo', givenName: null, familyName: null, photo: null },
            scopes: ['email'],
            idToken: client.webClientId ? `id-token.${email}` : null,
            serverAuthCode: null,
          },
        };
      }),
      signOut: jest.fn(async () => {
        if (client === null) return refuseUnconfigured();
        mockPhone.lastAccount = null;
        return null;
      }),
    },
  };
});

withStandIn();
closeOverlaysAfterEach();

/**
 * The build flag and client id are shared by the tests in this file, so their starting values are
 * kept for afterEach to restore.
 */
const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
const clientId = config.googleClientId;
afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  config.googleClientId = clientId;
  mockPhone.lastAccount = null;
  mockPhone.chooserShown = 0;
  mockPhone.picks = 'lina.google@example.com';
});

/** The app in a fresh process, built with this client id: the Android module has to be configured again. */
function freshProcess(setting = ''): typeof googleAccount {
  let fresh: typeof googleAccount | undefined;
  jest.isolateModules(() => {
    // Inside isolateModules this is a separate copy of the config, not the one imported above. It
    // is set before the wrapper loads, so the wrapper finds the setting whether it reads it on
    // loading or on a call.
    (jest.requireActual('../src/config') as { config: typeof config }).config.googleClientId = setting;
    fresh = (
      jest.requireActual('../src/widgets/google_account/google_account') as { googleAccount: typeof googleAccount }
    ).googleAccount;
  });
  // isolateModules runs its callback synchronously, so the wrapper is already assigned here.
  return fresh!;
}

describe('the Android side of Google sign-in', () => {
  it.each`
    build        | setting            | outcome
    ${'debug'}   | ${''}              | ${{ idToken: null }}
    ${'debug'}   | ${'web-client.id'} | ${{ idToken: 'id-token.lina.google@example.com' }}
    ${'release'} | ${'web-client.id'} | ${{ idToken: 'id-token.lina.google@example.com' }}
    ${'release'} | ${''}              | ${'refused'}
  `('a $build build with the client id "$setting" answers $outcome', async ({ build, setting, outcome }) => {
    // Set before freshProcess, so that the wrapper also loads under the chosen build flag.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = build === 'debug';
    const google = freshProcess(setting);
    if (outcome === 'refused') {
      await expect(google.signIn()).rejects.toThrow(MISSING_CLIENT_ID);
      expect(MISSING_CLIENT_ID).toContain('EXPO_PUBLIC_GOOGLE_CLIENT_ID');
      // The refusal has to come before the customer is asked to pick an account.
      expect(mockPhone.chooserShown).toBe(0);
    } else {
      await expect(google.signIn()).resolves.toMatchObject({ email: 'lina.google@example.com', ...outcome });
    }
  });

  it('answers a cancelled chooser with no account', async () => {
    mockPhone.picks = null;
    await expect(freshProcess().signIn()).resolves.toBeNull();
  });

  it('signs out of Google in a process that has not signed in yet', async () => {
    mockPhone.lastAccount = 'lina.google@example.com';
    // The fake rejects signOut until configure has run, so this resolves only if the wrapper
    // configures the module for a sign-out too.
    await expect(freshProcess().signOut()).resolves.toBeUndefined();
    expect(mockPhone.lastAccount).toBeNull();
  });

  it("shows the account chooser again on the first Google tap after the app's sign-out", async () => {
    // Set on the imported config, since this test uses the file's ordinary modules and not a
    // freshProcess copy.
    config.googleClientId = 'web-client.id';
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
    await freshDevice({ token: 'tok-7', user: '{"name":"Sara","code":"NV1"}', lang: 'en' });
    await startApp();
    // Signed in with Google before: the module would hand the same account back unasked.
    mockPhone.lastAccount = 'lina.google@example.com';
    await act(async () => pushScreen('SideMenu'));
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('menu-Logout'));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();

    // A different pick tells the outcomes apart: had the sign-out left the Google account in
    // place, signIn would return the earlier address and chooserShown would stay 0.
    mockPhone.picks = 'new.customer@example.com';
    await expect(googleAccount.signIn()).resolves.toMatchObject({ email: 'new.customer@example.com' });
    expect(mockPhone.chooserShown).toBe(1);
  });
});
