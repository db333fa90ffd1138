/* Every list area waits for its first answer, shows a refused or failed one as such, and recovers with "Try again". */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenName } from '../src/routes/app_routes';
import { pushScreen } from '../src/routes/navigation';

import { withStandIn } from './harness';
import {
  LOCKER_LOAD,
  SHIPMENTS_LOAD,
  expectLoadFailure,
  openHomeTab,
  startSignedIn,
  tryAgain,
  watchSnackBars,
} from './signed_in';

const standIn = withStandIn();
const hidden = { includeHiddenElements: true };
const BFM_LIST = '/api/mobileApp/getBFMOrders';

const pushed = (name: ScreenName) => async () => {
  await act(async () => {
    pushScreen(name);
  });
};
const tab = (name: string) => async () => {
  await fireEvent.press(await screen.findByRole('tab', { name }));
};

type Row = {
  area: string;
  path: string;
  /** After the signed-in start on the locker. */
  open: () => Promise<void>;
  /** The loading look: bones, or the area's loading view. */
  look: string;
  list: string;
  /** One entry of the demo data. */
  entry: () => Promise<unknown>;
  failure: { status?: number; body: unknown };
};

const REFUSED = { body: { status: 'error', message: 'Not now' } };
const FAILED = { status: 500, body: 'down' };

const rows: Row[] = [
  {
    area: 'the locker',
    path: LOCKER_LOAD,
    open: async () => {},
    look: 'locker-list-bones',
    list: 'locker-list',
    entry: () => screen.findByTestId('package-card-p-jacket'),
    failure: FAILED,
  },
  {
    area: 'the shipping box',
    path: LOCKER_LOAD,
    open: () => openHomeTab('Shipping Box'),
    look: 'box-list-bones',
    list: 'box-list',
    entry: () => screen.findByTestId('package-card-p-dress'),
    failure: REFUSED,
  },
  {
    area: 'the shipments',
    path: SHIPMENTS_LOAD,
    open: () => openHomeTab('Shipments'),
    look: 'shipments-list-bones',
    list: 'shipments-list',
    entry: () => screen.findByTestId('shipment-card-s-new'),
    failure: FAILED,
  },
  {
    area: 'the notifications',
    path: '/api/mobileApp/myNotifications',
    open: pushed('Notifications'),
    look: 'notifications-list-bones',
    list: 'notifications-list',
    entry: () => screen.findByText('Package arrived'),
    failure: REFUSED,
  },
  {
    area: 'the returned orders',
    path: LOCKER_LOAD,
    open: pushed('ReturnOrders'),
    look: 'return-orders-list-loading',
    list: 'return-orders-list',
    entry: () => screen.findByTestId('package-card-p-bag'),
    failure: FAILED,
  },
  {
    area: 'the orders in review',
    path: BFM_LIST,
    open: async () => {
      await pushed('BFMHome')();
      await tab('In review')();
    },
    look: 'bfm-orders-1-bones',
    list: 'bfm-orders-1',
    entry: () => screen.findByTestId('bfm-order-card-bfm-new-1'),
    failure: REFUSED,
  },
  {
    area: 'the archive',
    path: BFM_LIST,
    open: async () => {
      await pushed('BFMHome')();
      await tab('Archive')();
    },
    look: 'bfm-archive-bones',
    list: 'bfm-archive',
    entry: () => screen.findByTestId('bfm-order-card-bfm-received'),
    failure: FAILED,
  },
  {
    area: 'the stores',
    path: '/api/mobileApp/getStores',
    open: pushed('StoresInTurkey'),
    look: 'stores-page-bones',
    list: 'stores-page',
    entry: () => waitFor(() => expect(screen.getAllByTestId('store-card').length).toBeGreaterThan(0)),
    failure: REFUSED,
  },
  {
    area: 'the drop-off addresses',
    path: '/api/address/clientAddress',
    open: pushed('DropOffAddress'),
    look: 'addresses-loading',
    list: 'address-list',
    entry: () => screen.findByTestId('address-a-1'),
    failure: FAILED,
  },
  {
    area: 'the wallet movements',
    path: '/api/wallet/list_for_user',
    open: pushed('MyWallet'),
    look: 'wallet-history-loading',
    list: 'wallet-history',
    entry: () => screen.findByTestId('movement-0', hidden),
    failure: REFUSED,
  },
  {
    area: 'the affiliate history',
    path: '/api/user/affiliateData',
    open: pushed('Affiliate'),
    look: 'affiliate-history-loading',
    list: 'affiliate-history',
    entry: () => screen.findByText('Omar'),
    failure: FAILED,
  },
  {
    area: 'the videos',
    path: '/api/video/list',
    open: pushed('HowItWorks'),
    look: 'video-list-loading',
    list: 'video-list',
    entry: () => waitFor(() => expect(screen.getByTestId('video-list')).toBeOnTheScreen()),
    failure: REFUSED,
  },
];

describe('a list area', () => {
  it.each(rows)(
    '$area: its look until a slow refused or failed first answer, then the failure; "Try again" shows the entries',
    async ({ path, open, look, list, entry, failure }) => {
      const snacks = watchSnackBars();
      try {
        standIn().override('POST', path, failure);
        const answer = standIn().hold('POST', path);
        await startSignedIn();
        await screen.findByTestId('screen-Locker');
        await open();
        // Before any answer: the loading look, never the empty view or the failure.
        expect(await screen.findByTestId(look, hidden)).toBeOnTheScreen();
        expect(screen.queryByTestId(`${list}-empty`, hidden)).toBeNull();
        expect(screen.queryByTestId(`${list}-failed`, hidden)).toBeNull();

        await answer.requested;
        answer.release();
        await expectLoadFailure(list);
        expect(snacks.messages().length).toBeGreaterThan(0);
        await tryAgain(standIn(), path);
        await entry();
        expect(screen.queryByTestId(`${list}-failed`)).toBeNull();
      } finally {
        snacks.restore();
      }
    },
  );
});

describe('the cart', () => {
  it('waits in its loading look, not the empty view, until it has been read after a slow exchange rate', async () => {
    standIn().override('POST', '/currency/getAll', { status: 500, body: 'down' });
    const rate = standIn().hold('POST', '/currency/getAll');
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await pushed('BFMHome')();
    await rate.requested;
    expect(await screen.findByTestId('bfm-cart-list-loading', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('You don’t have any Orders')).toBeNull();
    rate.release();
    // Without a rate the cart is still read: an empty one says so.
    expect(await screen.findByTestId('bfm-cart-list-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('bfm-cart-list-loading', hidden)).toBeNull();
  });
});
