import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientSent, withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, waitForRequests, watchSnackBars } from '../../../../test/signed_in';
import { navigationRef, pushScreen } from '../../../routes/navigation';

const standIn = withStandIn();
const SERVICES = '/api/quorvetSys/getShipmentServices';
const DETAILS = '/api/mobileApp/viewShipment';
const SET_SERVICE = '/api/shipment/setServiceId';
const COUPON = '/api/coupon/apply';
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

async function openServices(shipmentId = 's-pay') {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('ShippingServices', { shipmentId });
  });
  await screen.findByTestId('screen-ShippingServices');
}

async function choose(serviceId: string) {
  await fireEvent.press(await screen.findByTestId(`service-${serviceId}`));
}

async function applyCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('Promo code'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
}

const total = () => shown('invoice-total');

describe('ShippingServices', () => {
  it('lists the services, records the choice and shows the invoice with the packing fees', async () => {
    await openServices();
    await waitForRequests(standIn(), SERVICES, 1);
    expect(requestsTo(standIn(), SERVICES)[0]?.body).toEqual({ shipmentId: 's-pay' });
    expect(requestsTo(standIn(), DETAILS)[0]?.body).toEqual({ id: 's-pay' });
    expect(screen.queryByTestId('invoice')).toBeNull();

    await choose('svc-aramex');
    await waitForRequests(standIn(), SET_SERVICE, 1);
    expect(requestsTo(standIn(), SET_SERVICE)[0]?.body).toEqual({
      shipmentId: 's-pay',
      serviceId: 'svc-aramex',
      price: 24,
    });
    expect(screen.getByRole('radio', { name: 'Aramex Economy' })).toBeChecked();
    expect(shown('invoice-service-amount')).toHaveTextContent('24.00 $');
    expect(shown('invoice-packing-0')).toHaveTextContent('تغليف فقاعيPacking service5.00 $');
    expect(shown('invoice-packing-0-amount')).toHaveTextContent('5.00 $');
    expect(shown('invoice-packing-1-amount')).toHaveTextContent('2.10 $');
    expect(total()).toHaveTextContent('31.10 $');
  });

  it('adds the packing fees that arrive after the service was chosen', async () => {
    const late = standIn();
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    const details = await (
      await fetch(`${late.phpUrl}/mobileApp/viewShipment`, {
        method: 'POST',
        headers: { Authorization: 'Bearer demo-token-sara', 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 's-pay' }),
      })
    ).json();
    late.override('POST', DETAILS, { body: details });
    const fees = late.hold('POST', DETAILS);
    await act(async () => {
      pushScreen('ShippingServices', { shipmentId: 's-pay' });
    });
    await choose('svc-aramex');
    await fees.requested;
    expect(total()).toHaveTextContent('24.00 $');
    fees.release();
    await waitFor(() => expect(total()).toHaveTextContent('31.10 $'));
  });

  it('applies a code in upper case, recomputes it for another service and drops it when refused', async () => {
    await openServices();
    await choose('svc-aramex');

    await applyCode('sa');
    expect(clientSent(COUPON)).toBe(0);
    expect(requestsTo(standIn(), COUPON)).toHaveLength(0);

    await applyCode('save10');
    await waitFor(() => expect(shown('invoice-promo-label')).toHaveTextContent('Promo code (10%)'));
    expect(requestsTo(standIn(), COUPON)[0]?.body).toEqual({ couponCode: 'SAVE10', shipmentId: 's-pay' });
    expect(shown('invoice-promo-amount')).toHaveTextContent('- 3.11 $');
    expect(total()).toHaveTextContent('27.99 $');

    // The promo line and the total follow the service now chosen.
    await choose('svc-ups');
    expect(shown('invoice-promo-amount')).toHaveTextContent('- 3.91 $');
    expect(total()).toHaveTextContent('35.19 $');

    await applyCode('nothing');
    await screen.findByText('Code is not right');
    expect(screen.queryByTestId('invoice-promo')).toBeNull();
    expect(total()).toHaveTextContent('39.10 $');
  });

  it.each`
    code        | line                   | discount       | rest
    ${'five'}   | ${'Promo code (5$)'}   | ${'- 5.00 $'}  | ${'26.10 $'}
    ${'big100'} | ${'Promo code (100$)'} | ${'- 31.10 $'} | ${'0.00 $'}
  `('a fixed code $code takes off $discount', async ({ code, line, discount, rest }) => {
    await openServices();
    await choose('svc-aramex');
    await applyCode(code);
    await waitFor(() => expect(shown('invoice-promo-label')).toHaveTextContent(line));
    expect(shown('invoice-promo-amount')).toHaveTextContent(discount);
    expect(total()).toHaveTextContent(rest);
  });

  it('takes the choice back when the server refuses it, and shows why', async () => {
    const snacks = watchSnackBars();
    await openServices();
    standIn().override('POST', SET_SERVICE, { body: { status: 'error', message: 'Service unavailable' } });
    await choose('svc-dhl');
    await waitFor(() => expect(snacks.messages()).toContain('Service unavailable'));
    expect(screen.queryByTestId('invoice')).toBeNull();
    expect(screen.getByRole('radio', { name: 'DHL Express' })).not.toBeChecked();
    snacks.restore();
  });

  it('opens the payment choice only once the latest service is recorded', async () => {
    await openServices();
    standIn().override('POST', SET_SERVICE, (request) => ({ body: { status: 'ok', data: request.body } }));
    const recorded = standIn().hold('POST', SET_SERVICE);
    await choose('svc-dhl');
    await choose('svc-aramex');
    await fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
    await recorded.requested;
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    recorded.release();
    await screen.findByTestId('payment-method-sheet');
    // One after another, the latest last.
    expect(
      requestsTo(standIn(), SET_SERVICE).map((request) => (request.body as { serviceId: string }).serviceId),
    ).toEqual(['svc-dhl', 'svc-aramex']);
  });

  it('opens the payment choice only once the promo code on its way is answered', async () => {
    await openServices();
    await choose('svc-aramex');
    await waitForRequests(standIn(), SET_SERVICE, 1);
    standIn().override('POST', COUPON, { body: { status: 'ok', data: { discountType: 'fixed', discountAmount: 5 } } });
    const coupon = standIn().hold('POST', COUPON);
    await applyCode('five');
    await fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
    await coupon.requested;
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    coupon.release();
    await screen.findByTestId('payment-method-sheet');
    await fireEvent.press(screen.getByRole('button', { name: 'My wallet' }));
    await screen.findByTestId('screen-PayByWallet');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ couponCode: 'FIVE', amountToPay: 26.1 });
  });

  it.each`
    method           | screenName       | params
    ${'Credit card'} | ${'PayByCard'}   | ${{ paymentType: 'shipment', shipmentId: 's-pay', couponCode: 'SAVE10' }}
    ${'My wallet'}   | ${'PayByWallet'} | ${{ paymentType: 'shipment', shipmentId: 's-pay', couponCode: 'SAVE10', amountToPay: 27.99 }}
  `('"$method" opens $screenName with the accepted code', async ({ method, screenName, params }) => {
    await openServices();
    await choose('svc-aramex');
    await applyCode('save10');
    await waitFor(() => expect(total()).toHaveTextContent('27.99 $'));
    await fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
    await screen.findByTestId('payment-method-sheet');
    await fireEvent.press(screen.getByRole('button', { name: method }));
    await screen.findByTestId(`screen-${screenName}`);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('sends an empty shipment id when opened without one', async () => {
    const snacks = watchSnackBars();
    await openServices('');
    await waitForRequests(standIn(), SERVICES, 1);
    expect(requestsTo(standIn(), SERVICES)[0]?.body).toEqual({ shipmentId: '' });
    await waitFor(() => expect(snacks.messages()).toContain('Shipment not found'));
    expect(screen.queryByTestId(/^service-svc/)).toBeNull();
    snacks.restore();
  });
});
