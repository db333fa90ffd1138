import { screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clientRead, clientSent, press, withStandIn } from '../../../../test/harness';
import { expectLoadFailure, openScreen, tryAgain } from '../../../../test/signed_in';
import { config } from '../../../config';
import { navigationRef, stackNames } from '../../../routes/navigation';
import { supportLink, trackingEvents } from '../view_shipment_state';

const standIn = withStandIn();
const DETAILS = '/api/mobileApp/viewShipment';
const CARRIER = '/mobile-api/getShipmentData';
const TRACKING = '/shipments/getShipmentTracking';
const SHIPMENT_PATHS = [DETAILS, CARRIER, TRACKING];

/** The shipment requests the stand-in received, in order. */
const sent = () => standIn().requests.filter((request) => SHIPMENT_PATHS.includes(request.path));
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const trackingRows = () =>
  screen.queryAllByTestId(/^tracking-row-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => [node.props.children].flat().join('')),
  );

async function openShipment(shipmentId: string, { settled = true } = {}) {
  await openScreen('ViewShipment', { shipmentId });
  if (settled) await screen.findByTestId('shipment-status');
}

const total = (count: (path: string) => number) => SHIPMENT_PATHS.reduce((sum, path) => sum + count(path), 0);

/**
 * Waits until the client has read the replies to the details and any completions (`count` in this
 * test so far), and checks that it asked for nothing more.
 */
async function settle(count: number) {
  await waitFor(() => expect(total(clientRead)).toBe(count));
  expect(total(clientSent)).toBe(count);
}

describe('ViewShipment', () => {
  it.each`
    shipmentId  | status               | paths
    ${'s-new'}  | ${'new'}             | ${[DETAILS]}
    ${'s-pay'}  | ${'pendingPayment'}  | ${[DETAILS]}
    ${'s-wait'} | ${'pendingShipment'} | ${[DETAILS, CARRIER, TRACKING]}
    ${'s-way'}  | ${'onTheWay'}        | ${[DETAILS, CARRIER, TRACKING]}
    ${'s-odd'}  | ${'onHold'}          | ${[DETAILS, CARRIER, TRACKING]}
  `('a shipment in $status sends $paths in that order', async ({ shipmentId, paths }) => {
    await openShipment(shipmentId);
    await settle(paths.length);
    expect(sent().map((request) => request.path)).toEqual(paths);
    expect(sent()[0]?.body).toEqual({ id: shipmentId });
    if (paths.length === 3) {
      expect(sent()[1]?.method).toBe('GET');
      expect(sent()[1]?.query).toEqual({ number: expect.stringMatching(/^700\d$/) });
      // The number goes as the record holds it: a JSON number.
      expect(sent()[2]?.body).toEqual({ number: Number(sent()[1]?.query.number) });
    }
  });

  it('shows the carrier data over the record and the tracking without incomplete entries', async () => {
    await openShipment('s-way');
    await settle(3);
    await waitFor(() => expect(text('shipment-weight')).toHaveTextContent('6.5 KG'));
    expect(text('shipment-estimated')).toHaveTextContent('2025-03-26');
    expect(text('shipment-number')).toHaveTextContent('7004');
    expect(text('shipment-price')).toHaveTextContent('72.4 $');
    expect(text('shipment-status-text')).toHaveTextContent('Shipped');
    expect(text('shipment-airway-bill')).toHaveTextContent('AWB-7004-TR');
    expect(text('shipment-created')).toHaveTextContent('2025-03-10 / 02:30 PM');
    expect(text('shipment-exit')).toHaveTextContent('2025-03-14 / 08:00 AM');
    expect(text('shipment-service')).toHaveTextContent('Economy Air');
    // The entry without a depot is dropped; the first one is the current step.
    await waitFor(() =>
      expect(trackingRows()).toEqual([
        ['Riyadh', 'Arrived at the sorting centre', '2025-03-18 / 06:20 PM'],
        ['Dubai', 'In transit', '2025-03-15 / 09:45 AM'],
        ['Istanbul', 'Left the warehouse', '2025-03-14 / 08:00 AM'],
      ]),
    );
    expect(within(text('shipment-contents')).getByTestId('package-card-p-mug')).toBeOnTheScreen();
    expect(within(text('shipment-packed')).getByTestId('package-card-pk-7004')).toBeOnTheScreen();
    expect(screen.getByText('Parcel information (after packing)')).toBeOnTheScreen();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it.each`
    reply                                                                                                                                        | rows
    ${{ status: 'ok', tracking: [{ date: 'd', description: 'x', depotName: null }] }}                                                            | ${[]}
    ${{ status: 'ok', tracking: [{ date: null, description: 'x', depotName: 'Ankara' }, { date: 'd2', description: 'y', depotName: 'Izmir' }] }} | ${[['Izmir', 'y', 'd2']]}
    ${{ status: 'ok', tracking: [] }}                                                                                                            | ${[['Istanbul', 'Left the warehouse', '2025-03-14 / 08:00 AM']]}
    ${{ status: 'error', message: 'Carrier down' }}                                                                                              | ${[['Istanbul', 'Left the warehouse', '2025-03-14 / 08:00 AM']]}
    ${{ status: 'error', tracking: [{ date: 'd3', description: 'z', depotName: 'Bursa' }] }}                                                     | ${[['Bursa', 'z', 'd3']]}
  `('a tracking reply $reply leaves the timeline $rows', async ({ reply, rows }) => {
    standIn().override('POST', TRACKING, { body: reply });
    await openShipment('s-way');
    await settle(3);
    await waitFor(() => expect(text('shipment-weight')).toHaveTextContent('6.5 KG'));
    expect(trackingRows()).toEqual(rows);
    expect(screen.queryByText('Carrier down')).toBeNull();
  });

  it('keeps the details when the carrier refuses or fails; empty and null carrier values show "--"', async () => {
    await openShipment('s-wait');
    await settle(3);
    // The carrier's own values: an empty exit date and a null airway bill.
    await waitFor(() => expect(text('shipment-weight')).toHaveTextContent('3.5 KG'));
    expect(text('shipment-exit')).toHaveTextContent('--');
    expect(text('shipment-airway-bill')).toHaveTextContent('--');
    expect(text('shipment-status-text')).toHaveTextContent('Pending shipping');

    standIn().reset();
    standIn().override('GET', CARRIER, { status: 500, body: 'down' });
    await openShipment('s-way');
    // Both openings' replies.
    await settle(6);
    expect(text('shipment-weight')).toHaveTextContent('1.8 KG');
    expect(text('shipment-price')).toHaveTextContent('21 $');
    expect(text('shipment-airway-bill')).toHaveTextContent('AWB-100');
    expect(text('shipment-estimated')).toHaveTextContent('2025-03-25');
    expect(screen.queryByText('Unfortunately an error occurred')).toBeNull();
  });

  it.each`
    what         | reply                                                          | told                                    | failure
    ${'refused'} | ${{ body: { status: 'error', message: 'Shipment archived' } }} | ${'Shipment archived'}                  | ${'Shipment archived'}
    ${'failed'}  | ${{ status: 500, body: 'down' }}                               | ${'The request failed with status 500'} | ${'Unfortunately an error occurred'}
  `(
    'a $what details request says "$told" in the dialog, then "$failure" and "Try again" under "---"; "Try again" shows the shipment',
    async ({ reply, told, failure }) => {
      standIn().override('POST', DETAILS, reply);
      await openShipment('s-way', { settled: false });
      const dialog = await screen.findByTestId('overlay-dialog');
      expect(within(dialog).getByText('Unfortunately an error occurred')).toBeOnTheScreen();
      expect(within(dialog).getByText(told)).toBeOnTheScreen();
      await expectLoadFailure('shipment-details', failure);
      expect(text('shipment-estimated')).toHaveTextContent('---');
      expect(screen.queryByTestId('shipment-details-body')).toBeNull();
      expect(sent().map((request) => request.path)).toEqual([DETAILS]);

      await tryAgain(standIn(), DETAILS);
      await screen.findByTestId('shipment-status');
      expect(screen.queryByTestId('shipment-details-failed')).toBeNull();
      expect(text('shipment-estimated')).not.toHaveTextContent('---');
      // The completions follow the record that came with "Try again".
      await waitFor(() => expect(sent().map((request) => request.path)).toEqual([DETAILS, DETAILS, CARRIER, TRACKING]));
    },
  );

  it('"new" shows "in-Preparation", "--" for a missing date, no "after packing", and the address without "null"', async () => {
    await openShipment('s-new');
    await settle(1);
    expect(text('shipment-status-text')).toHaveTextContent('In preparation');
    expect(text('shipment-estimated')).toHaveTextContent(/^--$/);
    expect(screen.queryByTestId('shipment-packed')).toBeNull();
    expect(screen.queryByText(/after packing/)).toBeNull();
    expect(screen.getByText('Contents')).toBeOnTheScreen();
    expect(text('receiver-line')).toHaveTextContent(/^King Fahd Road 12,$/);
    expect(text('receiver-phone')).toHaveTextContent('966-501234567');
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('"Pay now" of a shipment waiting for payment opens the shipping services with its id', async () => {
    await openShipment('s-pay');
    await settle(1);
    expect(text('shipment-status-text')).toHaveTextContent('Pending payment');
    expect(screen.getByTestId('shipment-packed')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ShippingServices'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shipmentId: 's-pay' });
  });

  it('an unknown status shows no status text and no "Pay now"', async () => {
    await openShipment('s-odd');
    await settle(3);
    expect(screen.queryByTestId('shipment-status-text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  describe('customer service', () => {
    afterEach(() => jest.restoreAllMocks());

    it('opens the WhatsApp chat naming the client code and the shipment', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openShipment('s-way');
      await settle(3);
      await press(screen.getByRole('button', { name: 'Customer service' }));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(open).toHaveBeenCalledWith(
        `whatsapp://send?phone=${config.supportNumber}&text=Code%20is%20%3A%20NV1001%20Shipment%20is%20%3A7004`,
      );
      expect(screen.queryByText('اتصل بنا')).toBeNull();
    });

    it('shows the number to write to when no chat opens', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openShipment('s-new');
      await settle(1);
      await press(screen.getByRole('button', { name: 'Customer service' }));
      expect(await screen.findByText('اتصل بنا')).toBeOnTheScreen();
      expect(
        screen.getByText(`يرجى التواصل معنا عبر الوتس اب من خلال الرقم ${config.supportNumber}`),
      ).toBeOnTheScreen();
    });
  });
});

describe('the shipment readers', () => {
  it('keep only tracking entries with a text date, description and depot', () => {
    expect(
      trackingEvents([
        { date: 'a', description: 'b', depotName: 'c' },
        { date: 'a', description: null, depotName: 'c' },
        { description: 'b', depotName: 'c' },
        'not a map',
        { date: 1, description: 'b', depotName: 'c' },
      ]),
    ).toEqual([{ date: 'a', description: 'b', depotName: 'c' }]);
    expect(trackingEvents(null)).toEqual([]);
  });

  it('encode the chat text as a query value', () => {
    expect(supportLink('A&B', '12', '900')).toBe(
      'whatsapp://send?phone=900&text=Code%20is%20%3A%20A%26B%20Shipment%20is%20%3A12',
    );
  });
});
