import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientSent, waitForReplies, withStandIn } from '../../../../test/harness';
import { okList, pkg } from '../../../../test/record_fixtures';
import {
  LOCKER_LOAD,
  MOVE,
  MOVE_ALL,
  listSequence,
  pullToRefresh,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
  expectLoadFailure,
} from '../../../../test/signed_in';
import { packagesOf } from '../../../../tools/standin/areas/locker';
import { stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
let snackBars: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snackBars = watchSnackBars();
});
afterEach(() => snackBars.restore());

async function closeDetails() {
  await fireEvent.press(within(screen.getByTestId('package-close')).getByRole('button'));
  await waitFor(() => expect(stackNames().at(-1)).not.toBe('ViewPackagePage'));
}

const addToBox = (id: string) => fireEvent.press(screen.getByTestId(`add-to-box-${id}`));

describe('Locker list', () => {
  it('shows the groups and cards in the order of the reply, each card as its record says', async () => {
    standIn().override(
      'POST',
      LOCKER_LOAD,
      okList([
        {
          date: '2024/01/02',
          packages: [pkg('b', { store: { name: null as never } }), pkg('a', { isNotAllowed: true })],
        },
        {
          date: '2025/05/05',
          packages: [pkg('c', { title: null, number: 4711, isDamaged: true, qualityCheck: 'ready' })],
        },
      ]),
    );
    await startSignedIn();
    await screen.findByTestId('package-card-c');

    expect(listSequence()).toEqual(['2024/01/02', 'b', 'a', '2025/05/05', 'c']);
    expect(requestsTo(standIn(), LOCKER_LOAD)[0]?.body).toEqual({ status: 'closet', search: '' });
    expect(requestsTo(standIn(), LOCKER_LOAD)[0]?.headers.authorization).toBe('Bearer demo-token-sara');
    // A package that cannot be shipped offers no move and says why.
    expect(screen.queryByTestId('add-to-box-a')).toBeNull();
    expect(screen.getByTestId('add-to-box-b')).toBeOnTheScreen();
    expect(screen.getByText('Cannot be shipped')).toBeOnTheScreen();
    // No title: the number stands in; badges as flagged; a null store never reads "null".
    expect(screen.getByText('4711')).toBeOnTheScreen();
    expect(screen.getByText('Damaged')).toBeOnTheScreen();
    expect(screen.getByText('Quality check')).toBeOnTheScreen();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('moves packages on the server and drops a group once its last card has gone, without a reload', async () => {
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    expect(listSequence().slice(0, 4)).toEqual(['2025/03/18', 'p-jacket', 'p-untitled', '2025/03/15']);

    await addToBox('p-jacket');
    await waitFor(() => expect(screen.queryByTestId('package-card-p-jacket')).toBeNull());
    expect(listSequence().slice(0, 2)).toEqual(['2025/03/18', 'p-untitled']);

    await addToBox('p-untitled');
    await waitFor(() => expect(screen.queryByText('2025/03/18')).toBeNull());
    expect(listSequence()[0]).toBe('2025/03/15');

    expect(requestsTo(standIn(), MOVE).map((r) => r.body)).toEqual([
      { packageId: 'p-jacket', to: 'combined' },
      { packageId: 'p-untitled', to: 'combined' },
    ]);
    expect(requestsTo(standIn(), LOCKER_LOAD)).toHaveLength(1);
    const moved = packagesOf(standIn().db)
      .filter((item) => item.status === 'combined')
      .map((item) => item._id);
    expect(moved).toEqual(expect.arrayContaining(['p-jacket', 'p-untitled']));
  });

  it('shows the empty view when the last package has moved', async () => {
    standIn().override('POST', LOCKER_LOAD, okList([{ date: '2025/01/01', packages: [pkg('only')] }]));
    standIn().override('POST', MOVE, { body: { status: 'ok' } });
    await startSignedIn();
    await addToBox((await screen.findByTestId('package-card-only'), 'only'));
    expect(await screen.findByText('You don’t have any Orders')).toBeOnTheScreen();
    expect(requestsTo(standIn(), LOCKER_LOAD)).toHaveLength(1);
  });

  it.each`
    reply                                                         | shown
    ${{ body: { status: 'error', message: 'Your box is full' } }} | ${'Your box is full'}
    ${{ body: { status: 'error', message: null } }}               | ${'Unfortunately an error occurred'}
    ${{ status: 500, body: { status: 'error' } }}                 | ${'The request failed with status 500'}
  `(
    'a failed move ($shown) keeps the card, which sends nothing more until the list is rebuilt',
    async ({ reply, shown }) => {
      standIn().override('POST', MOVE, reply);
      await startSignedIn();
      await screen.findByTestId('package-card-p-jacket');

      await addToBox('p-jacket');
      await waitFor(() => expect(snackBars.messages()).toEqual([shown]));
      expect(screen.getByTestId('package-card-p-jacket')).toBeOnTheScreen();
      expect(screen.getByTestId('add-to-box-p-jacket-busy')).toBeOnTheScreen();
      await addToBox('p-jacket');
      expect(clientSent(MOVE)).toBe(1);

      // Pull to refresh: the new list brings new cards, whose tap sends at once.
      await pullToRefresh();
      await waitForRequests(standIn(), LOCKER_LOAD, 2);
      await waitFor(() => expect(screen.queryByTestId('add-to-box-p-jacket-busy')).toBeNull());
      await addToBox('p-jacket');
      expect(clientSent(MOVE)).toBe(2);
      await waitForRequests(standIn(), MOVE, 2);
    },
  );

  it.each`
    groups | shown
    ${1}   | ${false}
    ${2}   | ${true}
  `('offers "Add all to box" with $groups group(s): $shown', async ({ groups, shown }) => {
    const list = [
      { date: '2025/01/02', packages: [pkg('a'), pkg('b'), pkg('c')] },
      { date: '2025/01/01', packages: [pkg('d')] },
    ].slice(0, groups);
    standIn().override('POST', LOCKER_LOAD, okList(list));
    await startSignedIn();
    await screen.findByTestId('package-card-a');
    expect(screen.queryByRole('button', { name: 'Add all to box' }) !== null).toBe(shown);
  });

  it('"Add all to box" moves everything and shows the empty view at once, without a reload', async () => {
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    await fireEvent.press(screen.getByRole('button', { name: 'Add all to box' }));
    expect(await screen.findByText('You don’t have any Orders')).toBeOnTheScreen();
    expect(requestsTo(standIn(), MOVE_ALL).map((r) => r.body)).toEqual([{}]);
    expect(requestsTo(standIn(), LOCKER_LOAD)).toHaveLength(1);
  });

  it('keeps the list and says why when "Add all to box" is refused', async () => {
    standIn().override('POST', MOVE_ALL, { body: { status: 'error', message: 'The box is locked' } });
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    await fireEvent.press(screen.getByRole('button', { name: 'Add all to box' }));
    await waitFor(() => expect(snackBars.messages()).toEqual(['The box is locked']));
    expect(await screen.findByRole('button', { name: 'Add all to box' })).toBeOnTheScreen();
    expect(listSequence().slice(0, 2)).toEqual(['2025/03/18', 'p-jacket']);
  });

  it('while the first load runs shows shaded placeholders that take no taps', async () => {
    standIn().override('POST', LOCKER_LOAD, okList([{ date: '2025/01/01', packages: [pkg('real')] }]));
    const reply = standIn().hold('POST', LOCKER_LOAD);
    await startSignedIn();
    await reply.requested;
    const list = await screen.findByTestId('locker-list', { includeHiddenElements: true });
    expect(list.props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId('card-bone', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryAllByTestId(/^package-card-/, { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add all to box' })).toBeNull();

    reply.release();
    expect(await screen.findByTestId('package-card-real')).toBeOnTheScreen();
    expect(screen.getByTestId('locker-list').props.pointerEvents).toBe('auto');
    expect(screen.queryAllByTestId('card-bone', { includeHiddenElements: true })).toEqual([]);
  });

  it('after a failed first load shows the failure and the error, never the empty view or placeholder cards', async () => {
    standIn().override('POST', LOCKER_LOAD, { status: 502, body: 'Bad gateway', contentType: 'text/html' });
    await startSignedIn();
    await expectLoadFailure('locker-list');
    expect(screen.queryByText('You don’t have any Orders')).toBeNull();
    expect(snackBars.messages()).toEqual(['The request failed with status 502']);
    expect(screen.queryAllByTestId(/^package-card-/)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add all to box' })).toBeNull();
    expect(requestsTo(standIn(), MOVE_ALL)).toHaveLength(0);
  });

  it('shows only the reply to the latest load, however late an older one comes', async () => {
    const searchOf = (request: { body?: unknown }) => (request.body as { search: string }).search;
    standIn().override('POST', LOCKER_LOAD, (request) =>
      searchOf(request) === ''
        ? okList([{ date: '2025/01/01', packages: [pkg('old')] }])
        : okList([{ date: '2025/02/02', packages: [pkg('found')] }]),
    );
    const older = standIn().hold('POST', LOCKER_LOAD, (request) => searchOf(request) === '');
    await startSignedIn();
    await older.requested;
    const field = await screen.findByRole('searchbox');
    await fireEvent.changeText(field, 'ab');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'ab' } });
    expect(await screen.findByTestId('package-card-found')).toBeOnTheScreen();
    expect(requestsTo(standIn(), LOCKER_LOAD)).toHaveLength(2);
    older.release();
    await waitForReplies(LOCKER_LOAD, 2);
    expect(listSequence()).toEqual(['2025/02/02', 'found']);
  });

  it('reloads after the details opened by "Package details" close, not after those opened by the picture', async () => {
    standIn().override(
      'POST',
      LOCKER_LOAD,
      okList([{ date: '2025/01/01', packages: [pkg('p-jacket', { image: 'http://127.0.0.1:9/x.png' })] }]),
    );
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');

    await fireEvent.press(screen.getByRole('button', { name: 'Package details' }));
    await screen.findByTestId('screen-ViewPackagePage');
    expect(stackNames().at(-1)).toBe('ViewPackagePage');
    await closeDetails();
    expect(clientSent(LOCKER_LOAD)).toBe(2);
    await waitForRequests(standIn(), LOCKER_LOAD, 2);

    await screen.findByTestId('package-card-p-jacket');
    await fireEvent.press(within(screen.getByTestId('package-card-p-jacket')).getAllByRole('button')[0]!);
    await screen.findByTestId('screen-ViewPackagePage');
    await closeDetails();
    expect(clientSent(LOCKER_LOAD)).toBe(2);
    expect(requestsTo(standIn(), LOCKER_LOAD)).toHaveLength(2);
  });
});
