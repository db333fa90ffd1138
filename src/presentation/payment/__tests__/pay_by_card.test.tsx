import { act, fireEvent, screen } from '@testing-library/react-native';

import { clientSent, waitForReplies, withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, waitForRequests } from '../../../../test/signed_in';
import { buyForMePaymentsOf, DECLINED_CARD, walletOf } from '../../../../tools/standin/areas/payments';
import { shipmentsOf } from '../../../../tools/standin/areas/shipments';
import { preferences } from '../../../core/services/preferences';
import { navigationRef, pushScreen, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
const SHIPMENT_PAY = '/api/pay/makePaymentForShipment';
const WALLET_PAY = '/api/pay/payForWallet';
const BFM_PAY = '/api/pay/payForBuyForMe';

type Params = { paymentType: string; shipmentId?: string; taskId?: string; couponCode?: string | null };

/** Opens the card payment the way the shipping-service choice does: above its own screen. */
async function openCardPayment(params: Params) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('ShippingServices', { shipmentId: params.shipmentId ?? '' });
  });
  await act(async () => {
    pushScreen('PayByCard', params);
  });
  await screen.findByTestId('screen-PayByCard');
}

const field = (label: string) => screen.getByLabelText(label);

async function typeCard({ number = '4111111111111111', holder = 'Sara Demo', expiry = '1227', cvc = '123' } = {}) {
  await fireEvent.changeText(field('Card number'), number);
  await fireEvent.changeText(field('Card holder name'), holder);
  await fireEvent.changeText(field('Expiry date'), expiry);
  await fireEvent.changeText(field('CVC'), cvc);
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));

const CARD = { cardHolderName: 'Sara Demo', cardNumber: '4111111111111111', ccv: '123', month: '12', year: '27' };

describe('PayByCard', () => {
  it('pays a shipment with the card nested under "payForm" and ends on the success page', async () => {
    await openCardPayment({ paymentType: 'shipment', shipmentId: 's-pay', couponCode: 'SAVE10' });
    // The service was chosen on the screen before.
    const shipment = shipmentsOf(standIn().db).find((item) => item._id === 's-pay')!;
    Object.assign(shipment, { service: 'svc-aramex', serviceId: 'svc-aramex', shippingCost: 24 });
    await typeCard();
    await pay();
    await screen.findByTestId('screen-DonePage');
    const [request] = requestsTo(standIn(), SHIPMENT_PAY);
    expect(Object.keys(request!.body as object)).toEqual(['shipmentId', 'couponCode', 'paymentGetway', 'payForm']);
    expect(request!.body).toEqual({
      shipmentId: 's-pay',
      couponCode: 'SAVE10',
      paymentGetway: 'iyzipay',
      payForm: CARD,
    });
    expect(Object.keys((request!.body as { payForm: object }).payForm)).toEqual([
      'cardHolderName',
      'cardNumber',
      'ccv',
      'month',
      'year',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Payment completed successfully',
      subtitle:
        'Your packages will be shipped as quickly as possible, you can track the shipment from the shipments interface',
      imagePath: 'assets/images/imgDone.svg',
    });
    expect(stackNames()).toEqual(['/home_page', 'DonePage']);
    expect(shipment.status).toBe('pendingShipment');
  });

  it('tops up the wallet with the typed amount and shows the balance the server gives', async () => {
    await openCardPayment({ paymentType: 'wallet' });
    await fireEvent.changeText(field('Amount $'), '2O0');
    expect(field('Amount $')).toHaveDisplayValue('20');
    await typeCard();
    await pay();
    await screen.findByTestId('screen-DonePage');
    expect(requestsTo(standIn(), WALLET_PAY)[0]?.body).toEqual({
      amount: '20',
      paymentGetway: 'iyzipay',
      payForm: CARD,
    });
    expect(walletOf(standIn().db, 'u-1001').cents).toBe(7000);
    expect(screen.getByText('Your balance is : 70 $')).toBeOnTheScreen();
  });

  it('pays a buy-for-me order with the card keys at the top level', async () => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    expect(screen.queryByLabelText('Amount $')).toBeNull();
    await typeCard();
    await pay();
    await screen.findByTestId('screen-DonePage');
    const body = requestsTo(standIn(), BFM_PAY)[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'taskId',
      'couponCode',
      'paymentGetway',
      'cardHolderName',
      'cardNumber',
      'ccv',
      'month',
      'year',
    ]);
    expect(body).toEqual({ taskId: 'task-77', couponCode: null, paymentGetway: 'iyzipay', ...CARD });
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(buyForMePaymentsOf(standIn().db)).toEqual([
      { taskId: 'task-77', clientId: 'u-1001', cardNumberEnd: '1111' },
    ]);
  });

  it('shows the gateway refusal under the form, keeps the card and clears the text on the next try', async () => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    await typeCard({ number: DECLINED_CARD });
    await pay();
    expect(await screen.findByTestId('payment-refusal')).toHaveTextContent('The card was declined by the bank');
    expect(field('Card number')).toHaveDisplayValue('4000 0000 0000 0002');
    expect(field('CVC')).toHaveDisplayValue('123');

    standIn().override('POST', BFM_PAY, { body: { status: 'ok' } });
    const paid = standIn().hold('POST', BFM_PAY);
    await pay();
    await paid.requested;
    expect(screen.queryByTestId('payment-refusal')).toBeNull();
    paid.release();
    await screen.findByTestId('screen-DonePage');
  });

  it.each`
    reply                                                       | shown
    ${{ status: 'error', message: 'Order already paid' }}       | ${'Order already paid'}
    ${{ status: 'error' }}                                      | ${'Unfortunately an error occurred'}
    ${{ status: 'error', data: { data: { errorMessage: 3 } } }} | ${'Unfortunately an error occurred'}
  `('a refusal without the gateway text shows $shown', async ({ reply, shown }) => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    standIn().override('POST', BFM_PAY, { body: reply });
    await typeCard();
    await pay();
    expect(await screen.findByTestId('payment-refusal')).toHaveTextContent(shown);
  });

  it('shows a failed request in the "Error" dialog, never logging the card', async () => {
    const log = jest.spyOn(console, 'log');
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    standIn().override('POST', BFM_PAY, { status: 500, body: { status: 'error' } });
    await typeCard();
    await pay();
    await screen.findByText('Error');
    expect(screen.queryByTestId('payment-refusal')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Paying by card');
    for (const secret of ['4111', 'Sara Demo', '12/27', '"123"']) expect(logged).not.toContain(secret);
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('4111');
    expect(JSON.stringify(preferences)).not.toContain('4111');
    log.mockRestore();
  });

  it('sends one payment for two fast taps and never retries it', async () => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    standIn().override('POST', BFM_PAY, { body: { status: 'error', data: { data: { errorMessage: 'Busy' } } } });
    const answer = standIn().hold('POST', BFM_PAY);
    await typeCard();
    const button = screen.getByRole('button', { name: 'Pay' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    await answer.requested;
    answer.release();
    await screen.findByTestId('payment-refusal');
    // Nothing is sent again after the refusal either.
    await waitForReplies(BFM_PAY, 1);
    expect(clientSent(BFM_PAY)).toBe(1);
    expect(requestsTo(standIn(), BFM_PAY)).toHaveLength(1);
  });

  it('blocks the payment on invalid fields with their messages', async () => {
    await openCardPayment({ paymentType: 'wallet' });
    await fireEvent.changeText(field('Amount $'), '0');
    await typeCard({ number: '378282246310005', cvc: '12', holder: 'Sara' });
    await pay();
    expect(clientSent(WALLET_PAY)).toBe(0);
    expect(requestsTo(standIn(), WALLET_PAY)).toHaveLength(0);
    expect(screen.getAllByText('not valid')).toHaveLength(4);
    await fireEvent.changeText(field('Card number'), '');
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('reads the expiry with a leading zero for a one-digit month', async () => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    await typeCard({ expiry: '527' });
    expect(field('Expiry date')).toHaveDisplayValue('05/27');
    await pay();
    await waitForRequests(standIn(), BFM_PAY, 1);
    expect(requestsTo(standIn(), BFM_PAY)[0]?.body).toMatchObject({ month: '05', year: '27' });
  });

  it('sends nothing for a payment type it does not know', async () => {
    await openCardPayment({ paymentType: 'gift' });
    await typeCard();
    await pay();
    await screen.findByText('Payment type is not specified');
    expect(standIn().requests.filter((request) => request.path.startsWith('/api/pay/'))).toHaveLength(0);
  });

  it('shows the card as typed and turns it for the security code', async () => {
    await openCardPayment({ paymentType: 'BFM', taskId: 'task-77', couponCode: null });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('card-number', hidden)).toHaveTextContent('XXXX XXXX XXXX XXXX');
    expect(screen.getByTestId('card-holder', hidden)).toHaveTextContent('CARD HOLDER');
    expect(screen.getByTestId('card-expiry', hidden)).toHaveTextContent('MM/YY');
    await typeCard({ number: '5555555555554444' });
    expect(screen.getByTestId('card-number', hidden)).toHaveTextContent('5555 5555 5555 4444');
    expect(screen.getByTestId('card-brand', hidden)).toHaveTextContent('Mastercard');
    expect(screen.getByTestId('card-expiry', hidden)).toHaveTextContent('12/27');
    expect(screen.getByTestId('card-front', hidden)).toHaveProp('aria-hidden', false);

    await fireEvent.press(field('CVC'));
    expect(screen.getByTestId('card-back', hidden)).toHaveProp('aria-hidden', false);
    expect(screen.getByTestId('card-cvv', hidden)).toHaveTextContent('123');
    await fireEvent.press(field('Card holder name'));
    expect(screen.getByTestId('card-front', hidden)).toHaveProp('aria-hidden', false);
  });
});
