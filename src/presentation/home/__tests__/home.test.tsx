import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clientSent, freshDevice, startApp, watchDelayedWork, withStandIn } from '../../../../test/harness';
import { DEMO_USER, LOCKER_LOAD, SHIPMENTS_LOAD, requestsTo, startSignedIn } from '../../../../test/signed_in';
import { stackNames } from '../../../routes/navigation';
import { PageController } from '../../../widgets/page_view';
import { FIRST_TAB_DELAY_MS, HomeState } from '../home_state';

const standIn = withStandIn();
let delayed: ReturnType<typeof watchDelayedWork>;
beforeEach(() => {
  delayed = watchDelayedWork();
});
afterEach(() => delayed.restore());
/** The bar's own highlight of "Locker", 600 ms after Home opened, has run: it moves nothing after. */
const firstTabShown = () => waitFor(() => expect(delayed.ran(HomeState, FIRST_TAB_DELAY_MS)).toBe(1));
const statusesLoaded = () => requestsTo(standIn(), LOCKER_LOAD).map((r) => (r.body as { status: string }).status);
const selectedTab = () =>
  ['Locker', 'Shipping Box', 'Shipments'].find(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
  );

function swipe(translationX: number) {
  fireGestureHandler(getByGestureTestId('home-pages-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX: translationX * 3 },
    { state: State.END, translationX, velocityX: translationX * 3 },
  ]);
}

describe('Home', () => {
  it('moves to a tapped tab across the pages between, each built as it passes and gone once out of view', async () => {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await firstTabShown();
    await fireEvent.press(screen.getByRole('tab', { name: 'Shipments' }));
    await screen.findByTestId('screen-Shipments');
    await waitFor(() => expect(screen.queryByTestId('screen-ShippingBox', { includeHiddenElements: true })).toBeNull());

    expect(screen.queryByTestId('screen-Locker', { includeHiddenElements: true })).toBeNull();
    // The box was built on the way and asked for its list (the requests reach the stand-in over HTTP).
    await waitFor(() => expect(statusesLoaded()).toEqual(['closet', 'combined']));
    await waitFor(() => expect(requestsTo(standIn(), SHIPMENTS_LOAD)).toHaveLength(1));
    expect(selectedTab()).toBe('Shipments');
  });

  it('builds a page shown again afresh: a new load and an empty search', async () => {
    await startSignedIn();
    const field = await screen.findByRole('searchbox');
    await fireEvent.changeText(field, 'jacket');
    await fireEvent.press(screen.getByRole('tab', { name: 'Shipping Box' }));
    await screen.findByTestId('screen-ShippingBox');
    await waitFor(() => expect(screen.queryByTestId('screen-Locker', { includeHiddenElements: true })).toBeNull());
    await fireEvent.press(screen.getByRole('tab', { name: 'Locker' }));
    await waitFor(() => expect(screen.queryByTestId('screen-ShippingBox', { includeHiddenElements: true })).toBeNull());

    expect(within(screen.getByTestId('screen-Locker')).getByRole('searchbox').props.value).toBe('');
    await waitFor(() => expect(statusesLoaded()).toEqual(['closet', 'combined', 'closet']));
  });

  it('changes nothing on a tap of the tab already shown', async () => {
    await startSignedIn();
    await screen.findByTestId('package-card-p-jacket');
    await fireEvent.press(screen.getByRole('tab', { name: 'Locker' }));
    expect(clientSent(LOCKER_LOAD)).toBe(1);
    expect(statusesLoaded()).toEqual(['closet']);
    expect(screen.getByTestId('package-card-p-jacket')).toBeOnTheScreen();
  });

  it.each`
    language | towardsNext
    ${'en'}  | ${-300}
    ${'ar'}  | ${300}
  `(
    'in "$language" a swipe of $towardsNext brings the next page and highlights its tab',
    async ({ language, towardsNext }) => {
      await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), locale: language });
      await startApp();
      await screen.findByTestId('screen-Locker');
      await firstTabShown();
      await act(async () => swipe(towardsNext));
      await screen.findByTestId('screen-ShippingBox');
      await waitFor(() => expect(screen.queryByTestId('screen-Locker', { includeHiddenElements: true })).toBeNull());
      const box = language === 'en' ? 'Shipping Box' : 'صندوق الشحن';
      expect(screen.getByRole('tab', { name: box }).props.accessibilityState?.selected).toBe(true);

      // A swipe the other way past the first page goes nowhere.
      await act(async () => swipe(-towardsNext));
      await screen.findByTestId('screen-Locker');
      const settled = jest.spyOn(PageController.prototype, 'settle');
      await act(async () => swipe(-towardsNext));
      // The pages come to rest where they were.
      await waitFor(() => expect(settled).toHaveBeenCalled());
      expect(settled.mock.calls).toEqual([[0]]);
      expect(screen.getByTestId('screen-Locker')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-ShippingBox', { includeHiddenElements: true })).toBeNull();
      settled.mockRestore();
    },
  );

  it('opens the side menu from every tab', async () => {
    await startSignedIn();
    for (const tab of ['Locker', 'Shipping Box', 'Shipments']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(selectedTab()).toBe(tab));
      // The pages passed on the way are gone once the move has settled.
      await waitFor(() => expect(screen.getAllByTestId('open-side-menu')).toHaveLength(1));
      await fireEvent.press(within(screen.getByTestId('open-side-menu')).getByRole('button'));
      await screen.findByTestId('screen-SideMenu');
      expect(stackNames()).toEqual(['/home_page', 'SideMenu']);
      await fireEvent.press(screen.getByTestId('menu-back'));
      await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
    }
  });
});

describe('HomeState', () => {
  afterEach(() => jest.useRealTimers());

  it('highlights "Locker" 600 ms after opening, even when a swipe came first, without moving the pages', () => {
    jest.useFakeTimers();
    const state = new HomeState();
    const moves = jest.spyOn(state.tabs.controller, 'animateToPage');
    state.attach();
    state.tabs.onPageChanged(1);
    jest.advanceTimersByTime(FIRST_TAB_DELAY_MS - 1);
    expect(state.tabs.selected).toBe(1);
    jest.advanceTimersByTime(1);
    expect(state.tabs.selected).toBe(0);
    expect(moves).not.toHaveBeenCalled();
    state.detach();
  });
});
