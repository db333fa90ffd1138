import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { preferences } from '../src/core/services/preferences';
import { pushScreen, stackNames } from '../src/routes/navigation';

import { freshDevice, startApp, withStandIn } from './harness';
import { closeOverlaysAfterEach } from './overlay_harness';

const standIn = withStandIn();

closeOverlaysAfterEach();

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const signedIn = { token: 'tok-7', user: '{"name":"Sara","code":"NV1"}', lang: 'en', countries: '[{"code":"TR"}]' };

/** Signed in, on the side menu, with the sign-out confirmed. */
async function signOutFromMenu() {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('menu-Logout'));
  await user.press(await screen.findByRole('button', { name: 'Yes' }));
}

async function openMenuSignedIn() {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
  // The sign-in screen's phone field would cache the countries again at once.
  standIn().override('GET', '/country/search', { status: 500, body: { status: 'error' } });
  await freshDevice(signedIn);
  await startApp();
  await act(async () => pushScreen('SideMenu'));
  await screen.findByTestId('menu-Logout');
}

describe('signing out', () => {
  it('keeps the customer signed in and says so when the token cannot be removed, then signs out on a retry', async () => {
    await openMenuSignedIn();
    const before = stackNames();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
    await signOutFromMenu();

    const snackBar = within(await screen.findByTestId('overlay-snack-bar'));
    expect(snackBar.getByText('Signing out failed, please try again')).toBeOnTheScreen();
    expect(stackNames()).toEqual(before);
    expect(preferences.getString('token')).toBe('tok-7');
    expect(secureValues.get('token')).toBe('tok-7');
    expect(await AsyncStorage.getItem('user')).toBe(signedIn.user);

    await signOutFromMenu();
    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SignIn']);
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('removes the token even when the rest of the store cannot be cleared', async () => {
    await openMenuSignedIn();
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('Disk full'));
    await signOutFromMenu();

    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
    expect(secureValues.has('token')).toBe(false);
    // A fresh start finds no token: signed out.
    await act(() => preferences.reload());
    await waitFor(() => expect(preferences.getString('token')).toBeNull());
  });
});
