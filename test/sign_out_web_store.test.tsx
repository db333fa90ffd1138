import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { preferences } from '../src/core/services/preferences';
import { pushScreen, stackNames } from '../src/routes/navigation';

import { freshDevice, startApp, withStandIn } from './harness';
import { closeOverlaysAfterEach } from './overlay_harness';

// As in the web build: no keystore, the token sits in the plain store.
jest.mock('../src/core/services/secret_store', () => jest.requireActual('../src/core/services/secret_store.web'));

const standIn = withStandIn();

closeOverlaysAfterEach();

it('keeps a token it could not remove from the plain store, and the customer signed in', async () => {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
  standIn().override('GET', '/country/search', { status: 500, body: { status: 'error' } });
  await freshDevice({ lang: 'en' });
  await AsyncStorage.setItem('token', 'tok-web');
  await preferences.reload();
  await startApp();
  await act(async () => pushScreen('SideMenu'));
  const user = userEvent.setup();
  const before = stackNames();

  jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('Storage blocked'));
  await user.press(await screen.findByTestId('menu-Logout'));
  await user.press(await screen.findByRole('button', { name: 'Yes' }));
  expect(
    within(await screen.findByTestId('overlay-snack-bar')).getByText('Signing out failed, please try again'),
  ).toBeOnTheScreen();
  expect(stackNames()).toEqual(before);
  expect(preferences.getString('token')).toBe('tok-web');
  expect(await AsyncStorage.getItem('token')).toBe('tok-web');

  await user.press(screen.getByTestId('menu-Logout'));
  await user.press(await screen.findByRole('button', { name: 'Yes' }));
  expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
