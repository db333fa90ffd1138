import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandIn } from '../../../../../test/harness';
import { expectLoadFailure, requestsTo, startSignedIn, tryAgain } from '../../../../../test/signed_in';
import { navigationRef, pushScreen, stackNames } from '../../../../routes/navigation';

const standIn = withStandIn();
const DETAILS = '/api/task/getBuyOrderData';
const LIST = '/api/mobileApp/getBFMOrders';

const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const currentParams = () => navigationRef.getCurrentRoute()?.params;

async function openDetails(id: string, { settled = true } = {}) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('BFMOrderDetails', { id });
  });
  await screen.findByTestId('screen-BFMOrderDetails');
  if (settled) await screen.findByTestId('bfm-details-status');
}

describe('BFMOrderDetails', () => {
  it('shows the prices, the rate, the note, the status and one card per product; "Pay now" opens the card payment', async () => {
    await openDetails('bfm-pay');
    expect(requestsTo(standIn(), DETAILS).map((request) => request.body)).toEqual([{ id: 'bfm-pay' }]);
    expect(text('bfm-details-title')).toHaveTextContent('Order ID: 5103');
    expect(text('bfm-details-created')).toHaveTextContent('2025/03/18 10:24');
    expect(text('bfm-details-shipping')).toHaveTextContent('15.91$');
    expect(text('bfm-details-price')).toHaveTextContent('171.5$');
    expect(text('bfm-details-fees')).toHaveTextContent('5.5$');
    expect(text('bfm-details-rate')).toHaveTextContent('1$ = 18.86 TL');
    expect(within(text('bfm-details-notes')).getByText('The tea set ships in two boxes')).toBeOnTheScreen();
    expect(text('bfm-details-status-label')).toHaveTextContent('Pending payment');
    expect(screen.queryByTestId('bfm-details-received')).toBeNull();
    const products = within(text('bfm-details-products'));
    expect(products.getAllByTestId(/^bfm-product-card-/)).toHaveLength(2);
    expect(products.getByText('Coffee mug')).toBeOnTheScreen();
    expect(products.getByText('Tea set')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now 171.5$' }));
    await screen.findByTestId('screen-PayByCard');
    expect(stackNames()).toEqual(['/home_page', 'BFMOrderDetails', 'PayByCard']);
    expect(currentParams()).toEqual({ paymentType: 'BFM', taskId: 'bfm-pay' });
  });

  it.each`
    id                 | status                  | count
    ${'bfm-partial'}   | ${'Received partially'} | ${'2/3'}
    ${'bfm-received'}  | ${'Received'}           | ${'3/3'}
    ${'bfm-purchased'} | ${'Purchased'}          | ${'none'}
    ${'bfm-reject'}    | ${'Rejected'}           | ${'none'}
  `('"$status" shows the count $count and no "Pay now"', async ({ id, status, count }) => {
    await openDetails(id);
    expect(text('bfm-details-status-label')).toHaveTextContent(status);
    if (count !== 'none') expect(text('bfm-details-received')).toHaveTextContent(count);
    else expect(screen.queryByTestId('bfm-details-received')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay now/ })).toBeNull();
  });

  it('an empty note shows no notes block; a status outside the table shows no label', async () => {
    standIn().override('POST', DETAILS, {
      body: {
        status: 'ok',
        order: { _id: 'x', number: 9, status: 'onHold', employeeNote: '', productData: [null, { name: 'Kettle' }] },
      },
    });
    await openDetails('x');
    expect(screen.queryByTestId('bfm-details-notes')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(text('bfm-details-status-label')).toHaveTextContent(/^$/);
    // A product that is not a map leaves an empty slot.
    expect(within(text('bfm-details-products')).getAllByTestId(/^bfm-product-card-/)).toHaveLength(1);
  });

  it.each`
    what               | figures
    ${'missing'}       | ${{}}
    ${'null or empty'} | ${{ shippingPriceUSD: null, totalPriceUSD: '', totalServiceFeeUSD: null, USDRate: '' }}
    ${'not figures'}   | ${{ shippingPriceUSD: { usd: 1 }, totalPriceUSD: [], totalServiceFeeUSD: true, USDRate: 'soon' }}
  `('prices that are $what read "--", never a bare "$"', async ({ figures }) => {
    standIn().override('POST', DETAILS, {
      body: { status: 'ok', order: { _id: 'x', number: 9, status: 'pendingPayment', productData: [], ...figures } },
    });
    await openDetails('x');
    expect(text('bfm-details-shipping')).toHaveTextContent('--');
    expect(text('bfm-details-price')).toHaveTextContent('--');
    expect(text('bfm-details-fees')).toHaveTextContent('--');
    expect(text('bfm-details-rate')).toHaveTextContent('1$ = -- TL');
    expect(screen.getByRole('button', { name: 'Pay now --' })).toBeOnTheScreen();
  });

  it('a price of zero from the server reads 0$', async () => {
    standIn().override('POST', DETAILS, {
      body: {
        status: 'ok',
        order: { _id: 'x', number: 9, status: 'new', shippingPriceUSD: 0, totalPriceUSD: '0', totalServiceFeeUSD: 0 },
      },
    });
    await openDetails('x');
    expect(text('bfm-details-shipping')).toHaveTextContent('0$');
    expect(text('bfm-details-price')).toHaveTextContent('0$');
    expect(text('bfm-details-fees')).toHaveTextContent('0$');
  });

  it('while loading the title is empty and the shape shows three product cards', async () => {
    standIn().override('POST', DETAILS, { body: { status: 'ok', order: { _id: 'x', number: 1 } } });
    const reply = standIn().hold('POST', DETAILS);
    await openDetails('bfm-pay', { settled: false });
    await reply.requested;
    expect(text('bfm-details-title')).toHaveTextContent(/^$/);
    expect(screen.getAllByTestId('bfm-details-product-bone', { includeHiddenElements: true })).toHaveLength(3);
    expect(text('bfm-details-body').props.pointerEvents).toBe('none');
    reply.release();
    await waitFor(() => expect(text('bfm-details-title')).toHaveTextContent('Order ID: 1'));
  });

  it.each`
    what         | reply                                                      | message                                 | failure
    ${'refused'} | ${{ body: { status: 'error', message: 'No such order' } }} | ${'Unfortunately an error occurred'}    | ${'No such order'}
    ${'failed'}  | ${{ status: 500, body: 'down' }}                           | ${'The request failed with status 500'} | ${'Unfortunately an error occurred'}
  `(
    'a $what load shows "Error" with "$message", then "$failure" in place of the shapes; "Try again" shows the order',
    async ({ reply, message, failure }) => {
      standIn().override('POST', DETAILS, reply);
      const answer = standIn().hold('POST', DETAILS);
      await openDetails('bfm-pay', { settled: false });
      await answer.requested;
      // Until the answer the page's shape, not the failure.
      expect(screen.getByTestId('bfm-details-body', { includeHiddenElements: true })).toHaveProp('aria-busy', true);
      expect(screen.queryByTestId('bfm-details-failed')).toBeNull();
      answer.release();
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      await expectLoadFailure('bfm-details', failure);
      expect(screen.queryByTestId('bfm-details-body', { includeHiddenElements: true })).toBeNull();
      expect(text('bfm-details-title')).toHaveTextContent(/^$/);
      expect(screen.queryByTestId('bfm-details-status')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Pay now/ })).toBeNull();

      await tryAgain(standIn(), DETAILS);
      await screen.findByTestId('bfm-details-status');
      expect(text('bfm-details-title')).toHaveTextContent('Order ID: 5103');
      expect(screen.getByRole('button', { name: /^Pay now/ })).toBeOnTheScreen();
      expect(screen.queryByTestId('bfm-details-failed')).toBeNull();
    },
  );
});

describe('BFMOrderCard in the lists', () => {
  it('"Pay" opens the card payment for the order; "Details" its details', async () => {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await act(async () => {
      pushScreen('BFMHome');
    });
    await fireEvent.press(await screen.findByRole('tab', { name: 'Pending' }));
    const card = await screen.findByTestId('bfm-order-card-bfm-pay');
    await fireEvent.press(within(card).getByRole('button', { name: 'Pay' }));
    await screen.findByTestId('screen-PayByCard');
    expect(currentParams()).toEqual({ paymentType: 'BFM', taskId: 'bfm-pay' });
    await act(async () => navigationRef.goBack());

    await fireEvent.press(
      within(await screen.findByTestId('bfm-order-card-bfm-pay')).getByRole('button', { name: 'Details' }),
    );
    await screen.findByTestId('bfm-details-status');
    expect(stackNames()).toEqual(['/home_page', 'BFMHome', 'BFMOrderDetails']);
    expect(currentParams()).toEqual({ id: 'bfm-pay' });
    // Coming back reloads no list.
    const lists = requestsTo(standIn(), LIST).length;
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('bfm-order-card-bfm-pay');
    expect(requestsTo(standIn(), LIST)).toHaveLength(lists);
  });
});
