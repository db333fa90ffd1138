import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientSent, waitForReplies, withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, waitForRequests, watchSnackBars } from '../../../../test/signed_in';
import { shipmentsOf } from '../../../../tools/standin/areas/shipments';
import { navigationRef, pushScreen } from '../../../routes/navigation';
import { Palette } from '../../../theme';
import { HISTORY_QUERY } from '../my_wallet_state';

const standIn = withStandIn();
const BALANCE = '/api/wallet/user_balance';
const HISTORY = '/api/wallet/list_for_user';
const SHIPMENT_PAY = '/api/pay/makePaymentForShipment';
const hidden = { includeHiddenElements: true };

async function openWalletPayment(amountToPay: number, couponCode = '') {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('PayByWallet', { paymentType: 'shipment', shipmentId: 's-pay', couponCode, amountToPay });
  });
  await screen.findByTestId('screen-PayByWallet');
}

async function openWallet() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('MyWallet');
  });
  await screen.findByTestId('screen-MyWallet');
}

const pay = async () => fireEvent.press(await screen.findByRole('button', { name: 'Pay' }));

/** The demo shipment priced with the Aramex service: 24 + 5 + 2.10 of packing. */
function chooseAramex() {
  const shipment = shipmentsOf(standIn().db).find((item) => item._id === 's-pay')!;
  Object.assign(shipment, { service: 'svc-aramex', serviceId: 'svc-aramex', shippingCost: 24 });
  return shipment;
}

describe('PayByWallet', () => {
  it.each`
    amount  | shown
    ${12.5} | ${'12.5$'}
    ${12}   | ${'12.0$'}
  `('shows the amount $amount as $shown', async ({ amount, shown }) => {
    await openWalletPayment(amount);
    expect(screen.getByTestId('amount-to-pay', hidden)).toHaveTextContent(shown);
    await waitFor(() => expect(screen.getByTestId('balance-amount', hidden)).toHaveTextContent('50$'));
  });

  it('pays a balance equal to the amount, sending no card and no amount', async () => {
    standIn().override('POST', BALANCE, { body: { status: 'ok', balance: 31.1 } });
    const shipment = chooseAramex();
    await openWalletPayment(31.1);
    await waitFor(() => expect(screen.getByTestId('balance-amount', hidden)).toHaveTextContent('31.1$'));
    await pay();
    await screen.findByTestId('screen-DonePage');
    const [request] = requestsTo(standIn(), SHIPMENT_PAY);
    expect(Object.keys(request!.body as object)).toEqual([
      'payFromWallet',
      'shipmentId',
      'couponCode',
      'paymentGetway',
    ]);
    expect(request!.body).toEqual({
      payFromWallet: true,
      shipmentId: 's-pay',
      couponCode: '',
      paymentGetway: 'iyzipay',
    });
    expect(shipment.status).toBe('pendingShipment');
  });

  it.each`
    balance   | why
    ${30}     | ${'Your balance is not enough'}
    ${'lots'} | ${'Unfortunately an error occurred'}
    ${null}   | ${'Unfortunately an error occurred'}
  `('with a balance of $balance, 30.5 is not paid: $why', async ({ balance, why }) => {
    standIn().override('POST', BALANCE, { body: { status: 'ok', balance } });
    await openWalletPayment(30.5);
    await waitForRequests(standIn(), BALANCE, 1);
    await pay();
    // The dialog (and, for a balance that is no number, the snack bar of its load).
    expect((await screen.findAllByText(why)).length).toBeGreaterThan(0);
    expect(clientSent(SHIPMENT_PAY)).toBe(0);
    expect(requestsTo(standIn(), SHIPMENT_PAY)).toHaveLength(0);
  });

  it('shows a refused payment in red above the button and takes one payment at a time', async () => {
    chooseAramex();
    standIn().override('POST', SHIPMENT_PAY, {
      body: { status: 'error', data: { data: { errorMessage: 'Your wallet is frozen' } } },
    });
    const answer = standIn().hold('POST', SHIPMENT_PAY);
    await openWalletPayment(20);
    const button = await screen.findByRole('button', { name: 'Pay' });
    await fireEvent.press(button);
    await answer.requested;
    await fireEvent.press(button);
    expect(clientSent(SHIPMENT_PAY)).toBe(1);
    answer.release();
    expect(await screen.findByTestId('payment-refusal')).toHaveTextContent('Your wallet is frozen');
    expect(requestsTo(standIn(), SHIPMENT_PAY)).toHaveLength(1);
  });

  it('keeps the loading view in place of "Pay" when the balance cannot be loaded', async () => {
    const snacks = watchSnackBars();
    standIn().override('POST', BALANCE, { status: 500, body: {} });
    await openWalletPayment(20);
    await waitForReplies(BALANCE, 1);
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(snacks.messages()).toHaveLength(1);
    snacks.restore();
  });

  it('opens the card top-up from "Add balance"', async () => {
    await openWalletPayment(20);
    await fireEvent.press(screen.getByRole('button', { name: 'Add balance' }));
    await screen.findByTestId('screen-PayByCard');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ paymentType: 'wallet' });
    expect(screen.getByLabelText('Amount $')).toBeOnTheScreen();
  });
});

describe('MyWallet', () => {
  it('shows the balance and the first page of 25 movements, credits in green', async () => {
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('balance-amount', hidden)).toHaveTextContent('50$'));
    await screen.findByTestId('wallet-history');
    expect(requestsTo(standIn(), HISTORY)[0]?.body).toEqual(HISTORY_QUERY);
    expect(requestsTo(standIn(), BALANCE)[0]?.body).toEqual({});
    const debit = screen.getByTestId('movement-0-amount', hidden);
    expect(debit).toHaveTextContent('-17.50');
    expect(debit).toHaveStyle({ color: Palette.brandOrange });
    expect(screen.getByTestId('movement-1-amount', hidden)).toHaveTextContent('+22.90');
    expect(screen.getByTestId('movement-1-amount', hidden)).toHaveStyle({ color: Palette.creditGreen });
    // The list is virtualised: the last rows are built once scrolled into view.
    expect(screen.queryByTestId('movement-24', hidden)).toBeNull();
    await fireEvent.scroll(screen.getByTestId('wallet-history-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 300, height: 6000 },
        layoutMeasurement: { width: 300, height: 600 },
      },
    });
    expect(await screen.findByTestId('movement-24', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('movement-25', hidden)).toBeNull();
  });

  it('waits for the balance before the history, however early the history came', async () => {
    standIn().override('POST', BALANCE, { body: { status: 'ok', balance: 5 } });
    const balance = standIn().hold('POST', BALANCE);
    standIn().override('POST', HISTORY, {
      body: { status: 'ok', data: [{ created_at: '2025-03-01', desc: 'Refund', amount: '4.00' }] },
    });
    await openWallet();
    await waitForReplies(HISTORY, 1);
    expect(screen.getByTestId('wallet-history-loading')).toBeOnTheScreen();
    balance.release();
    await screen.findByTestId('wallet-history');
    // No plus sign: shown as a debit.
    expect(screen.getByTestId('movement-0-amount', hidden)).toHaveStyle({ color: Palette.brandOrange });
  });

  it('shows "No Data" for an empty history and a refused balance\'s details', async () => {
    const snacks = watchSnackBars();
    standIn().override('POST', BALANCE, { body: { status: 'error', details: 'Wallet closed' } });
    standIn().override('POST', HISTORY, { body: { status: 'ok', data: [] } });
    await openWallet();
    await screen.findByText('No Data');
    expect(snacks.messages()).toContain('Wallet closed');
    expect(screen.getByTestId('balance-amount', hidden)).toHaveTextContent('0.0$');
    snacks.restore();
  });
});
