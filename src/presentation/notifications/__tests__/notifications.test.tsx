import { act, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/harness';
import {
  expectLoadFailure,
  listSequence,
  pullToRefresh,
  requestsTo,
  startSignedIn,
  waitForRequests,
  watchSnackBars,
} from '../../../../test/signed_in';
import { pushScreen } from '../../../routes/navigation';

const standIn = withStandIn();
const LOAD = '/api/mobileApp/myNotifications';

const group = (date: string, ids: string[]) => ({
  date,
  notifications: ids.map((id) => ({ _id: id, title: `Title ${id}`, body: `Body ${id}`, time: `time ${id}` })),
});

async function openNotifications() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('Notifications');
  });
  return screen.findByTestId('screen-Notifications');
}

describe('Notifications', () => {
  it('lists the demo notifications by date in the server order, with title, body and time', async () => {
    await openNotifications();
    expect(await screen.findByText('Package arrived')).toBeOnTheScreen();
    expect(screen.getByText('Shipment NV-55012 has left Istanbul.')).toBeOnTheScreen();
    expect(screen.getByText('16:05')).toBeOnTheScreen();
    expect(listSequence().filter((entry) => /^\d{4}-/.test(entry))).toEqual(['2026-12-20', '2026-12-18']);
    expect(requestsTo(standIn(), LOAD)[0]!.body).toEqual({});
  });

  it.each`
    what                      | data
    ${'an empty list'}        | ${[]}
    ${'a list of non-groups'} | ${[1, 'x', null]}
  `('shows the empty state for $what', async ({ data }) => {
    standIn().override('POST', LOAD, { body: { status: 'ok', data } });
    await openNotifications();
    expect(await screen.findByTestId('notifications-list-empty')).toBeOnTheScreen();
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
  });

  it('shows only the date band of a group without notifications', async () => {
    standIn().override('POST', LOAD, {
      body: { status: 'ok', data: [group('2026-01-02', []), group('2026-01-01', ['a'])] },
    });
    await openNotifications();
    expect(await screen.findByText('Title a')).toBeOnTheScreen();
    expect(screen.getByText('2026-01-02')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Title /)).toHaveLength(1);
  });

  it.each`
    what         | reply                                                    | shown
    ${'refused'} | ${{ body: { status: 'error', message: 'Not allowed' } }} | ${'Not allowed'}
    ${'failing'} | ${{ status: 500, body: 'down' }}                         | ${'The request failed with status 500'}
  `(
    'after a $what first load shows the failure, never the empty state or the placeholder samples',
    async ({ reply, shown }) => {
      standIn().override('POST', LOAD, reply);
      const notices = watchSnackBars();
      try {
        await openNotifications();
        await expectLoadFailure('notifications-list');
        await waitFor(() => expect(notices.messages()).toEqual([shown]));
        expect(screen.queryByText('Notification title')).toBeNull();
        expect(screen.queryByText('0000-00-00')).toBeNull();
      } finally {
        notices.restore();
      }
    },
  );

  it('keeps the list under the shading during a pull-to-refresh, then shows the new reply', async () => {
    await openNotifications();
    expect(await screen.findByText('Package arrived')).toBeOnTheScreen();
    standIn().override('POST', LOAD, { body: { status: 'ok', data: [group('2026-12-21', ['new'])] } });
    const reply = standIn().hold('POST', LOAD);
    // The pull starts the load; its indicator waits for it while the test looks at the list.
    let pulled: Promise<void> | undefined;
    await act(async () => {
      pulled = pullToRefresh();
    });
    // The same rows stay, drawn as bones: busy and hidden from screen readers until the reply comes.
    expect(screen.queryByTestId('notifications-list-empty')).toBeNull();
    expect(screen.queryByText('Title new', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('notifications-list', { includeHiddenElements: true })).toHaveProp('aria-busy', true);
    await reply.requested;
    reply.release();
    expect(await screen.findByText('Title new')).toBeOnTheScreen();
    expect(screen.queryByText('Package arrived')).toBeNull();
    expect(screen.getByTestId('notifications-list')).toHaveProp('aria-busy', false);
    await waitForRequests(standIn(), LOAD, 2);
    await pulled;
  });
});
