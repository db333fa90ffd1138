import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, startApp, withStandIn } from '../../../../test/harness';
import { DEMO_USER, startSignedIn } from '../../../../test/signed_in';
import { preferences } from '../../../core/services/preferences';
import { pushScreen, stackNames } from '../../../routes/navigation';

withStandIn();

async function openMenu() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('SideMenu');
  });
  return screen.findByTestId('screen-SideMenu');
}

describe('SideMenu', () => {
  it('shows the stored name and client code, and the code again in the locker-number dialog', async () => {
    await openMenu();
    expect(await screen.findByRole('header', { name: DEMO_USER.name })).toBeOnTheScreen();
    expect(screen.getByTestId('menu-client-code')).toHaveTextContent(DEMO_USER.code);

    await fireEvent.press(screen.getByTestId('menu-locker-number'));
    // The dialog repeats the entry's label as its title and the code as its text.
    await waitFor(() => expect(screen.getAllByText('My locker number')).toHaveLength(2));
    expect(screen.getAllByText(DEMO_USER.code)).toHaveLength(2);
  });

  it.each`
    stored             | what
    ${null}            | ${'no user'}
    ${'{not json'}     | ${'a user that cannot be read'}
    ${'{"name":null}'} | ${'a user without name or code'}
  `('with $what shows an empty title and code, never "null"', async ({ stored }) => {
    await freshDevice({ token: 'demo-token-sara', locale: 'en', ...(stored !== null ? { user: stored } : {}) });
    await startApp();
    await act(async () => {
      pushScreen('SideMenu');
    });
    await screen.findByTestId('screen-SideMenu');
    expect(screen.getByTestId('menu-client-code')).toHaveTextContent('');
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it.each`
    entry                       | screenName
    ${'menu-BFMHome'}           | ${'BFMHome'}
    ${'menu-MyAddressInTurkey'} | ${'MyAddressInTurkey'}
    ${'menu-CalculatorPage'}    | ${'CalculatorPage'}
    ${'menu-MyWallet'}          | ${'MyWallet'}
    ${'menu-ReturnOrders'}      | ${'ReturnOrders'}
    ${'menu-Affiliate'}         | ${'Affiliate'}
    ${'menu-AboutNuvaro'}       | ${'AboutNuvaro'}
    ${'menu-HowItWorks'}        | ${'HowItWorks'}
    ${'menu-Settings'}          | ${'Settings'}
  `('$entry opens $screenName above the menu', async ({ entry, screenName }) => {
    await openMenu();
    await fireEvent.press(screen.getByTestId(entry));
    await screen.findByTestId(`screen-${screenName}`);
    expect(stackNames()).toEqual(['/home_page', 'SideMenu', screenName]);
  });

  it('signs out only on "Yes": the store is emptied and only SignIn is left', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-Logout'));
    expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(stackNames()).toEqual(['/home_page', 'SideMenu']);
    expect(preferences.getString('token')).toBe('demo-token-sara');

    await fireEvent.press(screen.getByTestId('menu-Logout'));
    const sheet = await screen.findByText('Are you sure?');
    expect(sheet).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackNames()).toEqual(['SignIn']));
    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
    // Sign-in fetches its country list afresh; nothing of the signed-in state is left.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key !== 'countries')).toEqual([]);
    for (const key of ['token', 'user', 'lang', 'locale']) expect(preferences.getString(key)).toBeNull();
  });
});
