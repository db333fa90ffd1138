import { screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { press, withStandIn } from '../../../../test/harness';
import { expectLoadFailure, openScreen, requestsTo, waitForRequests, watchSnackBars } from '../../../../test/signed_in';

// The system clipboard, kept in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

const standIn = withStandIn();
const AFFILIATE = '/api/user/affiliateData';

const openAffiliate = () => openScreen('Affiliate');

beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('Affiliate', () => {
  it('shows the figures and history of the reply, and copies the referral link', async () => {
    const notices = watchSnackBars();
    try {
      await openAffiliate();
      await waitFor(() => expect(screen.getByTestId('affiliate-total')).toHaveTextContent('12.5$'));
      expect(screen.getByTestId('affiliate-users')).toHaveTextContent('4');
      expect(screen.getByText('3$')).toBeOnTheScreen();
      expect(screen.getByText('Omar')).toBeOnTheScreen();
      expect(screen.getByText('2026-11-14')).toBeOnTheScreen();
      expect(screen.queryByText('No Data')).toBeNull();
      expect(requestsTo(standIn(), AFFILIATE)[0]!.body).toEqual({});

      await press(screen.getByRole('button', { name: 'Copy your link' }));
      await waitFor(() => expect(notices.toasts()).toEqual(['Copy successfully']));
      expect(await Clipboard.getStringAsync()).toBe('https://nuvaro.example/r/NV1001');
    } finally {
      notices.restore();
    }
  });

  it('shows "--" for a total or a profit the reply leaves out, never "0$"', async () => {
    standIn().override('POST', AFFILIATE, {
      body: {
        status: 'ok',
        userCount: 2,
        url: 'https://nuvaro.example/r/x',
        data: [
          { name: 'Omar', date: '2026-11-14' },
          { name: 'Lina', profit: null, date: '2026-11-15' },
          { name: 'Karim', profit: 0, date: '2026-11-16' },
        ],
      },
    });
    await openAffiliate();
    await screen.findByText('Karim');
    expect(screen.getByTestId('affiliate-total')).toHaveTextContent('--');
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getAllByText('0$')).toHaveLength(1);
  });

  it('moves the highlight of both pairs together and changes no figure', async () => {
    await openAffiliate();
    await waitFor(() => expect(screen.getByTestId('affiliate-total')).toHaveTextContent('12.5$'));
    expect(screen.getByTestId('affiliate-users-all')).toBeSelected();
    await press(screen.getByTestId('affiliate-profit-month'));
    for (const row of ['profit', 'users']) {
      expect(screen.getByTestId(`affiliate-${row}-month`)).toBeSelected();
      expect(screen.getByTestId(`affiliate-${row}-all`)).not.toBeSelected();
    }
    expect(screen.getByTestId('affiliate-total')).toHaveTextContent('12.5$');
    expect(requestsTo(standIn(), AFFILIATE)).toHaveLength(1);
  });

  it.each`
    what                    | reply                                                                    | shown                                   | total
    ${'a refusal'}          | ${{ body: { status: 'error', message: 'No programme' } }}                | ${'No programme'}                       | ${'--'}
    ${'a failure'}          | ${{ status: 500, body: 'down' }}                                         | ${'The request failed with status 500'} | ${'--'}
    ${'an empty programme'} | ${{ body: { status: 'ok', total: 0, userCount: 0, url: '', data: [] } }} | ${null}                                 | ${'0$'}
  `('after $what shows the values of creation, and an empty link is not copied', async ({ reply, shown, total }) => {
    standIn().override('POST', AFFILIATE, reply);
    const notices = watchSnackBars();
    try {
      await openAffiliate();
      await waitForRequests(standIn(), AFFILIATE, 1);
      if (shown) await waitFor(() => expect(notices.messages()).toEqual([shown]));
      // A zero shows only when the server said zero.
      expect(screen.getByTestId('affiliate-total')).toHaveTextContent(total);
      expect(screen.getByTestId('affiliate-users')).toHaveTextContent('0');
      // A failure never reads as an empty history.
      if (shown) await expectLoadFailure('affiliate-history');
      else expect(screen.getByText('No Data')).toBeOnTheScreen();

      const copy = screen.getByRole('button', { name: 'Copy your link' });
      expect(copy).toBeDisabled();
      await press(copy);
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(notices.toasts()).not.toContain('Copy successfully');
    } finally {
      notices.restore();
    }
  });
});
