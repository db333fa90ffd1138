import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientSent, withStandIn } from '../../../../test/harness';
import { okList, pkg, shipment } from '../../../../test/record_fixtures';
import {
  LOCKER_LOAD,
  MOVE,
  SHIPMENTS_LOAD,
  listSequence,
  pullToRefresh,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
  openHomeTab,
  expectLoadFailure,
  tryAgain,
} from '../../../../test/signed_in';
import { stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
let snackBars: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snackBars = watchSnackBars();
});
afterEach(() => snackBars.restore());

describe('a card whose move failed', () => {
  it.each`
    ending        | later
    ${'refused'}  | ${{ body: { status: 'error', message: 'Try later' } }}
    ${'failed'}   | ${{ status: 500, body: { status: 'error' } }}
    ${'answered'} | ${okList([{ date: '2025/01/01', packages: [pkg('p-jacket')] }])}
  `('stops looking busy once a later load has $ending', async ({ later }) => {
    standIn().override('POST', MOVE, { body: { status: 'error', message: 'Your box is full' } });
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    await fireEvent.press(screen.getByTestId('add-to-box-p-jacket'));
    await waitFor(() => expect(snackBars.messages()).toEqual(['Your box is full']));
    expect(screen.getByTestId('add-to-box-p-jacket-busy')).toBeOnTheScreen();

    standIn().override('POST', LOCKER_LOAD, later);
    await pullToRefresh();
    await waitForRequests(standIn(), LOCKER_LOAD, 2);
    await waitFor(() => expect(screen.queryByTestId('add-to-box-p-jacket-busy')).toBeNull());
    expect(screen.getByTestId('package-card-p-jacket')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('add-to-box-p-jacket'));
    await waitForRequests(standIn(), MOVE, 2);
  });
});

describe('"Package details"', () => {
  it('pushes one details screen for two fast taps, and closing it reloads once', async () => {
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    const button = within(screen.getByTestId('package-card-p-jacket')).getByRole('button', { name: 'Package details' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('screen-ViewPackagePage');
    expect(stackNames().filter((name) => name === 'ViewPackagePage')).toHaveLength(1);

    await fireEvent.press(within(screen.getByTestId('package-close')).getByRole('button'));
    await waitFor(() => expect(stackNames().at(-1)).not.toBe('ViewPackagePage'));
    await waitForRequests(standIn(), LOCKER_LOAD, 2);
    expect(clientSent(LOCKER_LOAD)).toBe(2);
    // Free again once the details have closed.
    await fireEvent.press(
      within(await screen.findByTestId('package-card-p-jacket')).getByRole('button', { name: 'Package details' }),
    );
    await screen.findByTestId('screen-ViewPackagePage');
  });
});

async function openShipments() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await openHomeTab('Shipments');
  await screen.findByTestId('screen-Shipments');
}

describe('Shipments', () => {
  it.each`
    ending       | failure
    ${'refused'} | ${{ body: { status: 'error', message: 'Try later' } }}
    ${'failed'}  | ${{ status: 503, body: 'busy', contentType: 'text/plain' }}
  `(
    'a $ending load after a tab switch shows the failure, not the other tab; "Try again" asks for that tab',
    async ({ failure }) => {
      standIn().override('POST', SHIPMENTS_LOAD, (request) =>
        (request.body as { type: string }).type === 'active'
          ? okList([{ date: '2025/02/02', shipments: [shipment('active-1')] }])
          : failure,
      );
      await openShipments();
      await screen.findByTestId('shipment-card-active-1');
      await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
      await expectLoadFailure('shipments-list');
      expect(screen.queryByTestId('shipment-card-active-1')).toBeNull();
      expect(snackBars.messages()).toHaveLength(1);
      await tryAgain(standIn(), SHIPMENTS_LOAD);
      expect(requestsTo(standIn(), SHIPMENTS_LOAD).at(-1)?.body).toEqual({ type: 'delivered', search: '' });
      expect(await screen.findByTestId('shipment-card-s-done1')).toBeOnTheScreen();

      // Back on "Active", its own list comes again.
      await fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
      expect(await screen.findByTestId('shipment-card-s-new')).toBeOnTheScreen();
    },
  );

  it('"Pay now" is a button of its own beside the card\'s, each with a name', async () => {
    standIn().override(
      'POST',
      SHIPMENTS_LOAD,
      okList([{ date: '2025/02/02', shipments: [shipment('s-pay', { status: 'pendingPayment', number: 7001 })] }]),
    );
    await openShipments();
    const card = await screen.findByTestId('shipment-card-s-pay');
    expect(card.props.accessibilityRole).toBe('button');
    expect(card).toHaveAccessibleName('Shipment name Shipment s-pay, Order ID 7001');
    const pay = screen.getByRole('button', { name: 'Pay now' });
    // No button holds another: neither is inside the other.
    expect(within(card).queryByRole('button', { name: 'Pay now' })).toBeNull();
    type Node = { props: Record<string, unknown>; parent: Node | null };
    const roles: unknown[] = [];
    for (let at = (pay as unknown as Node).parent; at; at = at.parent) roles.push(at.props.accessibilityRole);
    expect(roles).not.toContain('button');
    expect(listSequence()).toEqual(['2025/02/02', 's-pay']);
  });
});
