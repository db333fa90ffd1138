import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientSent, waitForReplies, withStandIn } from '../../../../../test/harness';
import {
  expectLoadFailure,
  pullToRefresh,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
} from '../../../../../test/signed_in';
import { pushScreen, stackNames } from '../../../../routes/navigation';

const standIn = withStandIn();
const LIST = '/api/mobileApp/getBFMOrders';
const CANCEL = '/api/task/cancelBuyForMeOrder';
const statusOf = (request: { body?: unknown }) => (request.body as { status: string }).status;

const ARCHIVED = [
  { _id: 'a-1', number: 1, status: 'received', images: [] },
  { _id: 'a-2', number: 2, status: 'new', images: [] },
];

const listBodies = () => requestsTo(standIn(), LIST).map((request) => request.body);
const cardIds = () =>
  screen.queryAllByTestId(/^bfm-order-card-/).map((node) => String(node.props.testID).replace('bfm-order-card-', ''));

async function openBFMHome() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('BFMHome');
  });
  await screen.findByTestId('screen-BFMHome');
  await waitForRequests(standIn(), LIST, 1);
}

const isSelected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

async function openTab(name: 'Create order' | 'In review' | 'Pending' | 'In progress') {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(isSelected(name)).toBe(true));
}

describe('BFMOrders', () => {
  it('opens on the cart and loads each list the first time its tab is chosen, a filled one never again', async () => {
    await openBFMHome();
    expect(screen.getByTestId('bfm-cart')).toBeOnTheScreen();
    // The cart tab asks for the orders in review; its reply fills no list.
    expect(listBodies()).toEqual([{ status: 'new' }]);

    await openTab('In review');
    await waitForRequests(standIn(), LIST, 2);
    await waitFor(() => expect(cardIds()).toEqual(['bfm-new-1', 'bfm-new-2']));

    await openTab('Pending');
    await waitFor(() => expect(cardIds()).toEqual(['bfm-pay']));
    await openTab('In progress');
    await waitFor(() => expect(cardIds()).toEqual(['bfm-done', 'bfm-purchased', 'bfm-partial']));
    await openTab('In review');
    await waitFor(() => expect(cardIds()).toEqual(['bfm-new-1', 'bfm-new-2']));
    expect(clientSent(LIST)).toBe(4);
    expect(listBodies()).toEqual([
      { status: 'new' },
      { status: 'new' },
      { status: 'pendingPayment' },
      { status: 'progress' },
    ]);

    // A pull always asks again, also for a filled list.
    await pullToRefresh();
    await waitForRequests(standIn(), LIST, 5);
    expect(listBodies()[4]).toEqual({ status: 'new' });
  });

  it('asks again for a list that came back empty each time its tab is chosen', async () => {
    standIn().override('POST', LIST, (request) => ({
      body:
        (request.body as { status: string }).status === 'pendingPayment'
          ? { status: 'ok', data: [] }
          : { status: 'ok', data: [{ _id: 'o-1', number: 1, status: 'new', images: [] }] },
    }));
    await openBFMHome();
    await openTab('Pending');
    expect(await screen.findByTestId('bfm-orders-2-empty')).toBeOnTheScreen();
    expect(screen.getByText('You don’t have any Orders')).toBeOnTheScreen();
    await openTab('In review');
    await screen.findByTestId('bfm-order-card-o-1');
    await openTab('Pending');
    await waitForRequests(standIn(), LIST, 4);
    expect(listBodies().map((body) => (body as { status: string }).status)).toEqual([
      'new',
      'pendingPayment',
      'new',
      'pendingPayment',
    ]);
  });

  it('a reply goes to the list of the tab it was asked for, whichever tab is shown when it arrives', async () => {
    standIn().override('POST', LIST, (request) => ({
      body: {
        status: 'ok',
        data: [{ _id: `o-${statusOf(request)}`, number: 1, status: statusOf(request), images: [] }],
      },
    }));
    const inReview = standIn().hold('POST', LIST, (request) => statusOf(request) === 'new');
    await openBFMHome();
    await openTab('In review');
    await openTab('Pending');
    await waitFor(() => expect(cardIds()).toEqual(['o-pendingPayment']));
    await waitForRequests(standIn(), LIST, 3);
    inReview.release();
    await waitForReplies(LIST, 3);
    expect(cardIds()).toEqual(['o-pendingPayment']);
    await openTab('In review');
    await waitFor(() => expect(cardIds()).toEqual(['o-new']));
    expect(requestsTo(standIn(), LIST)).toHaveLength(3);
  });

  it.each`
    what         | reply                                                  | shown
    ${'failed'}  | ${{ status: 500, body: 'down' }}                       | ${undefined}
    ${'refused'} | ${{ body: { status: 'error', message: 'Not today' } }} | ${'Not today'}
  `(
    'after a $what first load the list shows the failure, no empty state and no sample orders',
    async ({ reply, shown }) => {
      const snacks = watchSnackBars();
      standIn().override('POST', LIST, reply);
      await openBFMHome();
      await openTab('In review');
      await expectLoadFailure('bfm-orders-1');
      expect(screen.queryByTestId('bfm-orders-1-bones')).toBeNull();
      expect(screen.queryAllByTestId(/^bfm-order-card-/)).toHaveLength(0);
      if (shown) expect(snacks.messages()).toContain(shown);
      else expect(snacks.messages().length).toBeGreaterThan(0);
      snacks.restore();
    },
  );

  it('shows card shapes while a first load runs', async () => {
    standIn().override('POST', LIST, { body: { status: 'ok', data: [] } });
    const reply = standIn().hold('POST', LIST);
    await openBFMHome();
    await openTab('In progress');
    expect(await screen.findByTestId('bfm-orders-3-bones', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('bfm-orders-3-bones', { includeHiddenElements: true })).getAllByTestId(
        'bfm-order-bone',
        { includeHiddenElements: true },
      ),
    ).toHaveLength(3);
    reply.release();
    expect(await screen.findByTestId('bfm-orders-3-empty')).toBeOnTheScreen();
  });

  it('cancels an order once, however often its button is tapped, then reloads the tab', async () => {
    standIn().override('POST', CANCEL, { body: { status: 'ok' } });
    const cancelled = standIn().hold('POST', CANCEL);
    await openBFMHome();
    await openTab('In review');
    const card = await screen.findByTestId('bfm-order-card-bfm-new-1');
    const cancel = within(card).getByRole('button', { name: 'Cancel order' });
    await fireEvent.press(cancel);
    expect(within(card).getByTestId('bfm-order-cancelling')).toBeOnTheScreen();
    await fireEvent.press(cancel);
    await fireEvent.press(cancel);
    await cancelled.requested;
    expect(clientSent(CANCEL)).toBe(1);
    cancelled.release();
    await waitForRequests(standIn(), CANCEL, 1);
    expect(requestsTo(standIn(), CANCEL)[0]?.body).toEqual({ id: 'bfm-new-1' });
    // Success reloads the selected tab with force.
    await waitForRequests(standIn(), LIST, 3);
    expect(listBodies()[2]).toEqual({ status: 'new' });
    expect(clientSent(CANCEL)).toBe(1);
    expect(requestsTo(standIn(), CANCEL)).toHaveLength(1);
  });

  it('a cancelled order leaves the list; it is now canceled on the server', async () => {
    await openBFMHome();
    await openTab('Pending');
    const card = await screen.findByTestId('bfm-order-card-bfm-pay');
    await fireEvent.press(within(card).getByRole('button', { name: 'Cancel order' }));
    // The reload shades the list until its answer, which is empty.
    expect(await screen.findByTestId('bfm-orders-2-empty')).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
    expect(listBodies().map((body) => (body as { status: string }).status)).toEqual([
      'new',
      'pendingPayment',
      'pendingPayment',
    ]);
  });

  it('a refused cancellation shows the message and keeps the card busy until the list reloads', async () => {
    const snacks = watchSnackBars();
    standIn().override('POST', CANCEL, { body: { status: 'error', message: 'Already being bought' } });
    await openBFMHome();
    await openTab('In review');
    const card = await screen.findByTestId('bfm-order-card-bfm-new-2');
    await fireEvent.press(within(card).getByRole('button', { name: 'Cancel order' }));
    await waitFor(() => expect(snacks.messages()).toContain('Already being bought'));
    expect(
      within(screen.getByTestId('bfm-order-card-bfm-new-2')).getByTestId('bfm-order-cancelling'),
    ).toBeOnTheScreen();
    await fireEvent.press(
      within(screen.getByTestId('bfm-order-card-bfm-new-2')).getByRole('button', { name: 'Cancel order' }),
    );
    expect(clientSent(CANCEL)).toBe(1);
    expect(requestsTo(standIn(), CANCEL)).toHaveLength(1);
    expect(cardIds()).toEqual(['bfm-new-1', 'bfm-new-2']);

    // A reload gives the card back its button.
    await pullToRefresh();
    await waitForRequests(standIn(), LIST, 3);
    await waitFor(() => expect(screen.queryByTestId('bfm-order-cancelling')).toBeNull());
    await fireEvent.press(
      within(screen.getByTestId('bfm-order-card-bfm-new-2')).getByRole('button', { name: 'Cancel order' }),
    );
    await waitForRequests(standIn(), CANCEL, 2);
    snacks.restore();
  });
});

describe('BFMHome', () => {
  it('"Archive" then "My orders" makes the orders afresh on the cart with empty lists', async () => {
    await openBFMHome();
    await openTab('In review');
    await screen.findByTestId('bfm-order-card-bfm-new-1');

    await fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await screen.findByTestId('screen-BFMArchive');
    await waitFor(() => expect(screen.queryByTestId('screen-BFMOrders')).toBeNull());
    await waitFor(() => expect(cardIds()).toEqual(['bfm-received', 'bfm-reject', 'bfm-canceled']));
    expect(isSelected('Archive')).toBe(true);
    expect(isSelected('My orders')).toBe(false);

    await fireEvent.press(screen.getByRole('tab', { name: 'My orders' }));
    await screen.findByTestId('screen-BFMOrders');
    await waitFor(() => expect(screen.queryByTestId('screen-BFMArchive')).toBeNull());
    expect(screen.getByTestId('bfm-cart')).toBeOnTheScreen();
    await openTab('In review');
    await waitFor(() => expect(cardIds()).toEqual(['bfm-new-1', 'bfm-new-2']));
    // Made afresh: its lists were empty, so "In review" was asked for again.
    expect(listBodies().map((body) => (body as { status: string }).status)).toEqual([
      'new',
      'new',
      'archive',
      'new',
      'new',
    ]);
  });

  it('the archive shows six card shapes while it loads, then its orders with their badges and no cancel button', async () => {
    standIn().override('POST', LIST, (request) => ({
      body: { status: 'ok', data: statusOf(request) === 'archive' ? ARCHIVED : [] },
    }));
    const archive = standIn().hold('POST', LIST, (request) => statusOf(request) === 'archive');
    await openBFMHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await archive.requested;
    const bones = await screen.findByTestId('bfm-archive-bones', { includeHiddenElements: true });
    expect(within(bones).getAllByTestId('bfm-order-bone', { includeHiddenElements: true })).toHaveLength(6);
    archive.release();
    await waitFor(() => expect(cardIds()).toEqual(['a-1', 'a-2']));
    expect(screen.getAllByTestId('bfm-order-badge')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    expect(listBodies().at(-1)).toEqual({ status: 'archive' });

    await pullToRefresh();
    await waitFor(() => expect(listBodies().at(-1)).toEqual({ status: 'archive' }));
    expect(listBodies().filter((body) => (body as { status: string }).status === 'archive')).toHaveLength(2);
  });

  it('a refused archive load shows the failure, never the empty state or sample orders', async () => {
    const snacks = watchSnackBars();
    standIn().override('POST', LIST, { body: { status: 'error', message: 'Archive offline' } });
    await openBFMHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Archive' }));
    await expectLoadFailure('bfm-archive');
    expect(screen.queryAllByTestId(/^bfm-order-card-/)).toHaveLength(0);
    expect(snacks.messages()).toContain('Archive offline');
    snacks.restore();
  });

  it('"Home" leaves no buy-for-me screen on the stack', async () => {
    await openBFMHome();
    expect(stackNames()).toEqual(['/home_page', 'BFMHome']);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await screen.findByTestId('screen-Locker');
    expect(screen.queryByTestId('screen-BFMHome')).toBeNull();
  });

  it('the locker\'s "Buy for me" shortcut opens it; its back arrow closes it', async () => {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await fireEvent.press(screen.getByRole('button', { name: 'Buy for\nme' }));
    await screen.findByTestId('screen-BFMHome');
    expect(stackNames()).toEqual(['/home_page', 'BFMHome']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
  });
});
