import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientSent, withStandIn } from '../../../../test/harness';
import { okList, pkg } from '../../../../test/record_fixtures';
import {
  LOCKER_LOAD,
  MOVE,
  listSequence,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
  openHomeTab,
} from '../../../../test/signed_in';
import { packagesOf } from '../../../../tools/standin/areas/locker';
import { pop, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();

/** Opens the box tab from the bar, as a customer does. */
async function openBox() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await openHomeTab('Shipping Box');
  await screen.findByTestId('screen-ShippingBox');
  // The pages passed on the way are gone once the move has settled.
  await waitFor(() => {
    expect(screen.queryByTestId('screen-Locker')).toBeNull();
  });
}

const boxLoads = () =>
  requestsTo(standIn(), LOCKER_LOAD).filter((r) => (r.body as { status: string }).status === 'combined');

describe('ShippingBox', () => {
  it('lists the box and sends a package back to the locker, dropping its emptied group', async () => {
    await openBox();
    await screen.findByTestId('package-card-p-books');
    expect(listSequence()).toEqual(['2025/03/05', 'p-dress', 'p-sneakers', '2025/03/01', 'p-books']);
    expect(boxLoads()[0]?.body).toEqual({ status: 'combined', search: '' });
    expect(screen.getByRole('button', { name: 'Prepare for shipping' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('return-to-locker-p-books'));
    await waitFor(() => expect(screen.queryByText('2025/03/01')).toBeNull());
    expect(requestsTo(standIn(), MOVE).map((r) => r.body)).toEqual([{ packageId: 'p-books', to: 'closet' }]);
    expect(packagesOf(standIn().db).find((item) => item._id === 'p-books')?.status).toBe('closet');
    expect(boxLoads()).toHaveLength(1);
  });

  it('shows the empty view, without "Prepare for shipping", once the only package went back', async () => {
    standIn().override('POST', LOCKER_LOAD, (request) =>
      okList(
        (request.body as { status: string }).status === 'combined'
          ? [{ date: '2025/01/01', packages: [pkg('one')] }]
          : [],
      ),
    );
    standIn().override('POST', MOVE, { body: { status: 'ok' } });
    await openBox();
    await screen.findByTestId('package-card-one');
    expect(screen.getByRole('button', { name: 'Prepare for shipping' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('return-to-locker-one'));
    expect(await screen.findByTestId('box-list-empty')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Prepare for shipping' })).toBeNull();
  });

  it('keeps the card of a refused move and says why', async () => {
    const snackBars = watchSnackBars();
    standIn().override('POST', MOVE, { body: { status: 'error', message: 'The locker is closed' } });
    await openBox();
    await fireEvent.press(await screen.findByTestId('return-to-locker-p-dress'));
    await waitFor(() => expect(snackBars.messages()).toEqual(['The locker is closed']));
    expect(screen.getByTestId('package-card-p-dress')).toBeOnTheScreen();
    snackBars.restore();
  });

  it('opens the shipping order on "Prepare for shipping" and does not reload when it closes', async () => {
    await openBox();
    await fireEvent.press(await screen.findByRole('button', { name: 'Prepare for shipping' }));
    await screen.findByTestId('screen-AdditionalServices');
    const sent = clientSent(LOCKER_LOAD);
    await act(async () => pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
    expect(clientSent(LOCKER_LOAD)).toBe(sent);
    expect(boxLoads()).toHaveLength(1);
  });
});

describe.each`
  tab               | list
  ${'Locker'}       | ${'locker-list'}
  ${'Shipping Box'} | ${'box-list'}
`('search in $tab', ({ tab }) => {
  async function open() {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    if (tab !== 'Locker') await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitForRequests(standIn(), LOCKER_LOAD, tab === 'Locker' ? 1 : 2);
    return screen.findByRole('searchbox');
  }

  it.each`
    text     | reloads
    ${'a'}   | ${false}
    ${'ab'}  | ${true}
    ${'abc'} | ${true}
    ${''}    | ${true}
  `('submitting "$text" reloads: $reloads', async ({ text, reloads }) => {
    const field = await open();
    const before = requestsTo(standIn(), LOCKER_LOAD).length;
    const sent = clientSent(LOCKER_LOAD);
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    expect(clientSent(LOCKER_LOAD) - sent).toBe(reloads ? 1 : 0);
    await waitForRequests(standIn(), LOCKER_LOAD, before + (reloads ? 1 : 0));
    const after = requestsTo(standIn(), LOCKER_LOAD);
    expect(after.length - before).toBe(reloads ? 1 : 0);
    if (reloads) expect((after.at(-1)?.body as { search: string }).search).toBe(text);
  });

  it('finds by number or title, and the clear button reloads with an empty search', async () => {
    const field = await open();
    const query = tab === 'Locker' ? 'jack' : '10240';
    await fireEvent.changeText(field, query);
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: query } });
    await waitFor(() => expect(screen.queryAllByTestId(/^package-card-/)).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('search-clear'));
    await waitFor(() => expect(screen.queryAllByTestId(/^package-card-/).length).toBeGreaterThan(1));
    expect((requestsTo(standIn(), LOCKER_LOAD).at(-1)?.body as { search: string }).search).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
