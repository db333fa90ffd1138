import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { freshDevice, startApp, withStandIn } from '../../../../test/harness';
import {
  DEMO_USER,
  expectLoadFailure,
  requestsTo,
  tryAgain,
  waitForRequests,
  watchSnackBars,
} from '../../../../test/signed_in';
import { navigationRef, pushScreen } from '../../../routes/navigation';

const standIn = withStandIn();
const LOAD = '/api/mobileApp/getStores';

const store = (name: string | null, url = `https://${String(name).toLowerCase().replace(/\W/g, '')}.example/`) => ({
  ...(name === null ? {} : { name }),
  logo: `${standIn().url}/store-logos/shop.svg`,
  url,
});

async function openStores(lang: 'en' | 'ar' = 'en') {
  await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang, locale: lang });
  await startApp();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('StoresInTurkey');
  });
  await screen.findByTestId('screen-StoresInTurkey');
  await waitFor(() => expect(screen.getByTestId('stores')).toHaveProp('aria-busy', false));
}

const storesScreen = () => within(screen.getByTestId('screen-StoresInTurkey'));
const tabs = () => storesScreen().queryAllByRole('tab');
const tabTitles = () => tabs().map((tab) => within(tab).getByText(/.+/).props.children);
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected === true);
const shownStores = () =>
  screen.queryAllByTestId('store-card').map((card) => within(card).getAllByText(/.*/)[0]!.props.children as string);
/** A shop's card, found by the name it shows. */
const storeCard = (name: string) => screen.getAllByTestId('store-card').find((card) => within(card).queryByText(name))!;

async function search(text: string) {
  const field = screen.getByRole('searchbox');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

async function swipe(translationX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('stores-pages-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
}

const topRoute = () => {
  const routes = navigationRef.getRootState()!.routes;
  return routes[routes.length - 1]!;
};

describe('StoresInTurkey', () => {
  it.each`
    lang    | all         | categories
    ${'en'} | ${' All '}  | ${['Fashion', 'Home', 'Electronics', 'Books']}
    ${'ar'} | ${' الكل '} | ${['أزياء', 'المنزل', 'إلكترونيات', 'كتب']}
  `('shows the demo shops under the padded "All" tab and each category ($lang)', async ({ lang, all, categories }) => {
    await openStores(lang);
    expect(requestsTo(standIn(), LOAD)[0]!.body).toEqual({ lang });
    expect(tabTitles()).toEqual([all, ...categories]);
    expect(selectedTab()).toBe(0);
    expect(shownStores()).toEqual(['Moda İstanbul', 'Örnek Butik', 'Anadolu Ev', 'Boğaz Tech', 'Script Store']);
    await fireEvent.press(tabs()[3]!);
    expect(selectedTab()).toBe(3);
    expect(shownStores()).toEqual(['Boğaz Tech', 'Script Store']);
    await fireEvent.press(tabs()[4]!);
    expect(screen.getByText('No Stores here')).toBeOnTheScreen();
  });

  it.each`
    lang    | next    | back
    ${'en'} | ${-120} | ${120}
    ${'ar'} | ${120}  | ${-120}
  `('moves between the tabs with a sideways swipe, never past either end ($lang)', async ({ lang, next, back }) => {
    await openStores(lang);
    await swipe(back);
    expect(selectedTab()).toBe(0);
    await swipe(next);
    expect(selectedTab()).toBe(1);
    expect(shownStores()).toEqual(['Moda İstanbul', 'Örnek Butik']);
    await swipe(next / 4);
    expect(selectedTab()).toBe(1);
    for (let step = 0; step < 5; step += 1) await swipe(next);
    expect(selectedTab()).toBe(4);
    await swipe(back);
    expect(selectedTab()).toBe(3);
  });

  it('gives two categories three tabs: all shops, the first category, and the empty one', async () => {
    standIn().override('POST', LOAD, {
      body: {
        status: 'ok',
        data: [
          { category: 'Shoes', stores: [store('Adım'), store('Yürü')] },
          { category: 'Toys', stores: [] },
          'not a category',
        ],
      },
    });
    await openStores();
    expect(tabTitles()).toEqual([' All ', 'Shoes', 'Toys']);
    expect(shownStores()).toEqual(['Adım', 'Yürü']);
    await fireEvent.press(storesScreen().getByRole('tab', { name: 'Shoes' }));
    expect(shownStores()).toEqual(['Adım', 'Yürü']);
    await fireEvent.press(storesScreen().getByRole('tab', { name: 'Toys' }));
    expect(screen.getByText('No Stores here')).toBeOnTheScreen();
    expect(shownStores()).toEqual([]);
  });

  it('searches every shop by name from the first tab, ignoring case and spaces', async () => {
    standIn().override('POST', LOAD, {
      body: {
        status: 'ok',
        data: [
          { category: 'Fashion', stores: [store('Moda'), store('Kumsal'), store(null, 'https://nameless-mo.example')] },
          { category: 'Home', stores: [store('Ev MOBİLYA'), store('Demo Home')] },
        ],
      },
    });
    await openStores();
    await fireEvent.press(storesScreen().getByRole('tab', { name: 'Home' }));
    await search('  mO ');
    expect(selectedTab()).toBe(0);
    expect(shownStores()).toEqual(['Moda', 'Ev MOBİLYA', 'Demo Home']);
    // The other tabs are not filtered.
    await fireEvent.press(storesScreen().getByRole('tab', { name: 'Fashion' }));
    expect(shownStores()).toEqual(['Moda', 'Kumsal', '']);
    // Each search filters all the shops, not the last result.
    await search('KUM');
    expect(selectedTab()).toBe(0);
    expect(shownStores()).toEqual(['Kumsal']);
    expect(requestsTo(standIn(), LOAD)).toHaveLength(1);
  });

  it('ignores a one-letter search and reloads on an empty one or the clear button', async () => {
    await openStores();
    await search('m');
    expect(shownStores()).toHaveLength(5);
    expect(requestsTo(standIn(), LOAD)).toHaveLength(1);

    await search('  ');
    await waitForRequests(standIn(), LOAD, 2);
    await waitFor(() => expect(screen.getByTestId('stores')).toHaveProp('aria-busy', false));
    expect(shownStores()).toHaveLength(5);

    await search('tech');
    expect(shownStores()).toEqual(['Boğaz Tech']);
    await fireEvent.press(screen.getByTestId('search-clear'));
    await waitForRequests(standIn(), LOAD, 3);
    await waitFor(() => expect(shownStores()).toHaveLength(5));
    expect(screen.getByRole('searchbox')).toHaveDisplayValue('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('shows placeholder tabs and shops under the shading while the list loads', async () => {
    standIn().override('POST', LOAD, { body: { status: 'ok', data: [] } });
    const reply = standIn().hold('POST', LOAD);
    await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang: 'en', locale: 'en' });
    await startApp();
    await screen.findByTestId('screen-Locker');
    await act(async () => {
      pushScreen('StoresInTurkey');
    });
    const shading = await screen.findByTestId('stores', { includeHiddenElements: true });
    expect(shading).toHaveProp('aria-busy', true);
    expect(within(shading).queryAllByRole('tab', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryAllByTestId('store-card', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getAllByTestId('tab-bone', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getAllByTestId('store-bone', { includeHiddenElements: true }).length).toBeGreaterThan(3);
    await reply.requested;
    reply.release();
    await waitFor(() => expect(screen.getByTestId('stores')).toHaveProp('aria-busy', false));
    expect(tabTitles()).toEqual([' All ']);
    expect(screen.getByText('No Stores here')).toBeOnTheScreen();
  });

  it.each`
    what           | reply                                                    | shown
    ${'a refusal'} | ${{ body: { status: 'error', message: 'Not allowed' } }} | ${'Not allowed'}
    ${'a failure'} | ${{ status: 500, body: 'down' }}                         | ${'The request failed with status 500'}
  `(
    'after $what of the first load shows the failure, no tabs and no placeholder shops; "Try again" loads them',
    async ({ reply, shown }) => {
      standIn().override('POST', LOAD, reply);
      const notices = watchSnackBars();
      try {
        await openStores();
        await waitFor(() => expect(notices.messages()).toEqual([shown]));
        expect(tabTitles()).toEqual([]);
        expect(screen.queryAllByTestId('store-card')).toHaveLength(0);
        await expectLoadFailure('stores-page');
        expect(screen.queryByText('No Stores here')).toBeNull();
        await search('store');
        expect(screen.queryAllByTestId('store-card')).toHaveLength(0);
        await tryAgain(standIn(), LOAD);
        await waitFor(() => expect(tabTitles()[0]).toBe(' All '));
        expect(screen.getAllByTestId('store-card').length).toBeGreaterThan(0);
      } finally {
        notices.restore();
      }
    },
  );

  it.each`
    url                                        | shown
    ${'https://a.example/go?to=https://b.com'} | ${'a.example/go?to=b.com'}
    ${'http://plain.example/'}                 | ${'http://plain.example/'}
  `('shows the link $url as $shown', async ({ url, shown }) => {
    standIn().override('POST', LOAD, {
      body: { status: 'ok', data: [{ category: 'One', stores: [store('Tek', url)] }] },
    });
    await openStores();
    expect(within(storeCard('Tek')).getByText(shown)).toBeOnTheScreen();
  });

  it('opens a shop in the browser with its start link', async () => {
    await openStores();
    await fireEvent.press(storeCard('Anadolu Ev'));
    await waitFor(() => expect(topRoute().name).toBe('WebBrowser'));
    expect(topRoute().params).toEqual({ url: `${standIn().shopOrigin}/demo-shop/anadolu-ev/index.html` });
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;scheme=zxing;end', 'file:///etc/hosts', 'data:text/html,x'])(
    'never opens a shop whose link is %s',
    async (url) => {
      standIn().override('POST', LOAD, {
        body: { status: 'ok', data: [{ category: 'One', stores: [store('Bad', url)] }] },
      });
      await openStores();
      const card = storeCard('Bad');
      expect(card).toBeDisabled();
      await fireEvent.press(card);
      expect(topRoute().name).toBe('StoresInTurkey');
    },
  );
});
