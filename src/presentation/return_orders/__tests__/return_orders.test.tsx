import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientSent, withStandIn } from '../../../../test/harness';
import { okList, pkg } from '../../../../test/record_fixtures';
import {
  expectLoadFailure,
  LOCKER_LOAD,
  listSequence,
  pullToRefresh,
  requestsTo,
  startSignedIn,
  watchSnackBars,
} from '../../../../test/signed_in';
import { pop, pushScreen, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
const loads = () =>
  requestsTo(standIn(), LOCKER_LOAD).filter((r) => (r.body as { status: string }).status === 'returned');

let snackBars: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snackBars = watchSnackBars();
});
afterEach(() => snackBars.restore());

async function openReturnOrders() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('ReturnOrders');
  });
  await screen.findByTestId('screen-ReturnOrders');
  await waitFor(() => expect(loads()).toHaveLength(1));
}

describe('ReturnOrders', () => {
  it('lists the returned packages by date with no action buttons', async () => {
    await openReturnOrders();
    const card = await screen.findByTestId('package-card-p-bag');
    expect(loads()[0]?.body).toEqual({ status: 'returned', search: '' });
    expect(listSequence()).toEqual(['2025/02/02', 'p-bag']);
    expect(within(card).getByText('Leather bag')).toBeOnTheScreen();
    expect(within(card).queryByRole('button', { name: 'Add to box' })).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Return to locker' })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Package details' })).toBeOnTheScreen();
  });

  it('sends a one-character search and the clear button reloads without it', async () => {
    await openReturnOrders();
    await screen.findByTestId('package-card-p-bag');
    const field = screen.getByRole('searchbox');
    await fireEvent.changeText(field, 'x');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'x' } });
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(await screen.findByTestId('return-orders-list-empty')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-clear'));
    await screen.findByTestId('package-card-p-bag');
    expect(loads().map((r) => (r.body as { search: string }).search)).toEqual(['', 'x', '']);
  });

  it('shows only the dots while a pull-to-refresh loads, then the new list', async () => {
    await openReturnOrders();
    await screen.findByTestId('package-card-p-bag');
    standIn().override(
      'POST',
      LOCKER_LOAD,
      okList([{ date: '2025/03/01', packages: [pkg('p-back', { status: 'returned' })] }]),
    );
    const reply = standIn().hold('POST', LOCKER_LOAD);
    await pullToRefresh();
    await reply.requested;
    expect(await screen.findByTestId('return-orders-list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('package-card-p-bag')).toBeNull();
    reply.release();
    expect(await screen.findByTestId('package-card-p-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('return-orders-list-loading')).toBeNull();
  });

  it("keeps the list on a refusal and shows the server's message; a failed first load shows the failure", async () => {
    await openReturnOrders();
    await screen.findByTestId('package-card-p-bag');
    standIn().override('POST', LOCKER_LOAD, { body: { status: 'error', message: 'Try later' } });
    await pullToRefresh();
    await waitFor(() => expect(snackBars.messages()).toContain('Try later'));
    expect(await screen.findByTestId('package-card-p-bag')).toBeOnTheScreen();

    await act(async () => pop());
    standIn().override('POST', LOCKER_LOAD, { status: 500, body: 'down' });
    await act(async () => {
      pushScreen('ReturnOrders');
    });
    await expectLoadFailure('return-orders-list');
    expect(screen.queryByText('You don’t have any Orders')).toBeNull();
  });

  it('does not reload when the package details opened from a card close', async () => {
    await openReturnOrders();
    await screen.findByTestId('package-card-p-bag');
    const sent = clientSent(LOCKER_LOAD);
    await fireEvent.press(screen.getByRole('button', { name: 'Package details' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ViewPackagePage'));
    await act(async () => pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe('ReturnOrders'));
    expect(clientSent(LOCKER_LOAD)).toBe(sent);
    expect(loads()).toHaveLength(1);
  });

  it('closes with its close icon', async () => {
    await openReturnOrders();
    await fireEvent.press(within(screen.getByTestId('return-orders-close')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).not.toContain('ReturnOrders'));
  });
});
