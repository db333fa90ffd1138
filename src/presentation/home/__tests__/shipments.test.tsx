import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientSent, waitForReplies, withStandIn } from '../../../../test/harness';
import { okList, shipment } from '../../../../test/record_fixtures';
import {
  SHIPMENTS_LOAD,
  listSequence,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
  openHomeTab,
  expectLoadFailure,
} from '../../../../test/signed_in';
import { navigationRef, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
const loads = () => requestsTo(standIn(), SHIPMENTS_LOAD).map((r) => r.body as { type: string; search: string });

async function openShipments() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await openHomeTab('Shipments');
  await screen.findByTestId('screen-Shipments');
  // The pages passed on the way are gone once the move has settled.
  await waitFor(() => {
    expect(screen.queryByTestId('screen-Locker')).toBeNull();
    expect(screen.queryByTestId('screen-ShippingBox')).toBeNull();
  });
  await waitForRequests(standIn(), SHIPMENTS_LOAD, 1);
}

describe('Shipments', () => {
  it('starts on "Active" and each tab sends its own type; the selected tab loads nothing', async () => {
    await openShipments();
    await screen.findByTestId('shipment-card-s-pay');
    expect(listSequence()).toEqual([
      '2025/03/17',
      's-new',
      's-pay',
      '2025/03/11',
      's-wait',
      '2025/03/02',
      's-way',
      's-odd',
    ]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await screen.findByTestId('shipment-card-s-done1');
    expect(listSequence()).toEqual(['2025/02/10', 's-done1', '2025/01/28', 's-done2']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    await screen.findByTestId('shipment-card-s-new');
    expect(loads()).toEqual([
      { type: 'active', search: '' },
      { type: 'delivered', search: '' },
      { type: 'active', search: '' },
    ]);
  });

  it('keeps the old list under the shading until the new tab answers, and only that answer fills it', async () => {
    const typeOf = (request: { body?: unknown }) => (request.body as { type: string }).type;
    const isLateActive = (request: { body?: unknown }) => typeOf(request) === 'active' && loads().length > 1;
    standIn().override('POST', SHIPMENTS_LOAD, (request) =>
      isLateActive(request)
        ? okList([{ date: '2025/01/01', shipments: [shipment('late-active')] }])
        : okList([{ date: '2025/02/02', shipments: [shipment(`${typeOf(request)}-1`)] }]),
    );
    const lateActive = standIn().hold('POST', SHIPMENTS_LOAD, isLateActive);
    await openShipments();
    await screen.findByTestId('shipment-card-active-1');

    // Back to "Active" (a slow reply), then at once to "Delivered" (a quick one).
    await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await screen.findByTestId('shipment-card-delivered-1');
    await fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    // Shaded: the rows keep their place, but nothing in them can be reached or tapped.
    const list = screen.getByTestId('shipments-list', { includeHiddenElements: true });
    expect(list.props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('shipment-card-delivered-1')).toBeNull();
    // The one shipment of the old list, not the six placeholders of a first load.
    expect(screen.getAllByTestId('card-bone', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await waitForRequests(standIn(), SHIPMENTS_LOAD, 4);
    lateActive.release();
    await waitForReplies(SHIPMENTS_LOAD, 4);
    expect(listSequence()).toEqual(['2025/02/02', 'delivered-1']);
    expect(screen.getByTestId('shipments-list').props.pointerEvents).toBe('auto');
  });

  it.each(['a', 'ab', ''])('submits a search of any length ("%s") for the selected tab', async (text) => {
    await openShipments();
    await fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await waitForRequests(standIn(), SHIPMENTS_LOAD, 2);
    const field = screen.getByRole('searchbox');
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    await waitForRequests(standIn(), SHIPMENTS_LOAD, 3);
    expect(loads().at(-1)).toEqual({ type: 'delivered', search: text });
  });

  it('offers "Pay now" only while payment is pending; it opens the shipping services, a tap on a card the details', async () => {
    await openShipments();
    await screen.findByTestId('shipment-card-s-pay');
    expect(screen.getAllByRole('button', { name: 'Pay now' })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await screen.findByTestId('screen-ShippingServices');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shipmentId: 's-pay' });

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
    expect(clientSent(SHIPMENTS_LOAD)).toBe(1);
    await fireEvent.press(await screen.findByTestId('shipment-card-s-way'));
    await screen.findByTestId('screen-ViewShipment');
    expect(stackNames().at(-1)).toBe('ViewShipment');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shipmentId: 's-way' });
    // Neither screen reloads the list when it closes.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
    expect(clientSent(SHIPMENTS_LOAD)).toBe(1);
    expect(loads()).toHaveLength(1);
  });

  it('after a refused first load shows the failure and the error, never the empty view', async () => {
    const snackBars = watchSnackBars();
    standIn().override('POST', SHIPMENTS_LOAD, { body: { status: 'error', message: 'Try again later' } });
    await openShipments();
    await expectLoadFailure('shipments-list');
    expect(snackBars.messages()).toEqual(['Try again later']);
    expect(screen.queryAllByTestId(/^shipment-card-/)).toEqual([]);
    snackBars.restore();
  });
});
