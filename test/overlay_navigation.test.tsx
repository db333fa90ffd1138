import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { pop, pushRemovingAboveHome, pushScreen, replaceAll, stackNames } from '../src/routes/navigation';
import { closeAllOverlays, showBottomSheet, showDialog, showSnackBar } from '../src/widgets/overlay/overlay';

import { freshDevice, startApp, withStandIn } from './harness';

withStandIn();

// Android's back key: the newest handler first, until one takes it.
let backHandlers: (() => boolean | null | undefined)[] = [];
async function pressBack(): Promise<void> {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

const hidden = { includeHiddenElements: true };

describe('dialogs, sheets and snack bars follow the stack', () => {
  beforeEach(async () => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    await freshDevice({ token: 'demo-token-sara' });
  });
  afterEach(async () => {
    await act(async () => closeAllOverlays());
    jest.restoreAllMocks();
  });

  it('a screen pushed from a sheet covers it; the back key closes that screen, then the sheet', async () => {
    await startApp();
    await act(async () => pushScreen('SideMenu'));
    await screen.findByTestId('screen-SideMenu');
    await act(async () => {
      showBottomSheet({ content: () => <Text>Menu sheet</Text> });
    });
    expect(screen.getByText('Menu sheet')).toBeOnTheScreen();

    await act(async () => pushScreen('AboutNuvaro'));
    await screen.findByTestId('screen-AboutNuvaro');
    // Still open, under the new screen: nothing of it is reachable there.
    expect(screen.getByText('Menu sheet', hidden)).toBeTruthy();
    expect(screen.queryByText('Menu sheet')).toBeNull();

    await pressBack();
    expect(stackNames()).toEqual(['/home_page', 'SideMenu']);
    expect(await screen.findByText('Menu sheet')).toBeOnTheScreen();

    await pressBack();
    expect(screen.queryByText('Menu sheet', hidden)).toBeNull();
    expect(stackNames()).toEqual(['/home_page', 'SideMenu']);

    await pressBack();
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('closing a screen closes what it opened; what lies under it stays', async () => {
    await startApp();
    let homeDialog!: ReturnType<typeof showDialog>;
    await act(async () => {
      homeDialog = showDialog({ content: () => <Text>Home dialog</Text> });
    });
    await act(async () => pushScreen('SideMenu'));
    await screen.findByTestId('screen-SideMenu');
    let menuSheet!: ReturnType<typeof showBottomSheet>;
    await act(async () => {
      menuSheet = showBottomSheet({ content: () => <Text>Menu sheet</Text> });
    });
    const closed = jest.fn();
    void menuSheet.closed.then(() => closed('menu'));
    void homeDialog.closed.then(() => closed('home'));

    await act(async () => pop());
    expect(stackNames()).toEqual(['/home_page']);
    expect(closed.mock.calls).toEqual([['menu']]);
    expect(screen.queryByText('Menu sheet', hidden)).toBeNull();
    expect(screen.getByText('Home dialog')).toBeOnTheScreen();
  });

  it.each`
    how                         | replace
    ${'signing in or out'}      | ${() => replaceAll('SignIn')}
    ${'the return to the home'} | ${() => pushRemovingAboveHome('AboutNuvaro')}
  `('$how closes every dialog, sheet and snack bar', async ({ replace }: { replace: () => void }) => {
    await startApp();
    await act(async () => pushScreen('SideMenu'));
    await screen.findByTestId('screen-SideMenu');
    const closed = jest.fn();
    await act(async () => {
      void showDialog({ content: () => <Text>A dialog</Text> }).closed.then(closed);
      void showBottomSheet({ content: () => <Text>A sheet</Text> }).closed.then(closed);
      showSnackBar('A snack bar');
    });
    expect(screen.getByText('A snack bar')).toBeOnTheScreen();

    await act(async () => replace());
    expect(closed).toHaveBeenCalledTimes(2);
    for (const text of ['A dialog', 'A sheet', 'A snack bar']) expect(screen.queryByText(text, hidden)).toBeNull();
    // The back key goes to the navigator again.
    expect(backHandlers.length).toBeLessThanOrEqual(1);
  });

  it('a snack bar stays over a screen pushed while it shows', async () => {
    await startApp();
    await act(async () => showSnackBar('Still here'));
    await act(async () => pushScreen('SideMenu'));
    await screen.findByTestId('screen-SideMenu');
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });
});
