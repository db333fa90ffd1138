/* The ways into the stores and the address in Turkey: the locker's shortcuts and every empty list. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushScreen, stackNames } from '../src/routes/navigation';

import { withStandIn } from './harness';
import { LOCKER_LOAD, openHomeTab, SHIPMENTS_LOAD, startSignedIn } from './signed_in';

const standIn = withStandIn();
const EMPTY = { body: { status: 'ok', data: [] } };

/** The stores screen with the demo list loaded. */
async function expectStores() {
  const stores = within(await screen.findByTestId('screen-StoresInTurkey'));
  expect(await stores.findByText('Moda İstanbul')).toBeOnTheScreen();
}

describe('The ways into the Turkish stores and the address in Turkey', () => {
  it.each`
    shortcut                  | target
    ${'Stores in turkey'}     | ${'StoresInTurkey'}
    ${'My address in turkey'} | ${'MyAddressInTurkey'}
  `('the locker shortcut "$shortcut" opens $target with its data', async ({ shortcut, target }) => {
    await startSignedIn();
    const locker = within(await screen.findByTestId('screen-Locker'));
    await fireEvent.press(locker.getByRole('button', { name: shortcut }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(target));
    if (target === 'StoresInTurkey') await expectStores();
    else await waitFor(() => expect(screen.getByTestId('address-value-0')).toHaveTextContent('İstanbul'));
  });

  it.each`
    list                   | path                                | open               | shown
    ${'the locker'}        | ${LOCKER_LOAD}                      | ${'Locker'}        | ${'You don’t have any Orders'}
    ${'the shipments'}     | ${SHIPMENTS_LOAD}                   | ${'Shipments'}     | ${'You don’t have any Orders'}
    ${'the notifications'} | ${'/api/mobileApp/myNotifications'} | ${'Notifications'} | ${'No notifications yet'}
    ${'the returns'}       | ${LOCKER_LOAD}                      | ${'ReturnOrders'}  | ${'You don’t have any Orders'}
  `('a tap on the empty view of $list opens the stores', async ({ path, open, shown }) => {
    standIn().override('POST', path, EMPTY);
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    if (open === 'Shipments') {
      await openHomeTab('Shipments');
    } else if (open !== 'Locker') {
      await act(async () => {
        pushScreen(open);
      });
    }
    const list = within(await screen.findByTestId(`screen-${open}`));
    await fireEvent.press(await list.findByText(shown));
    await waitFor(() => expect(stackNames().at(-1)).toBe('StoresInTurkey'));
    await expectStores();
  });
});
