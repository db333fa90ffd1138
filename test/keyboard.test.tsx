import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { pushScreen } from '../src/routes/navigation';
import { closeAllOverlays, showBottomSheet } from '../src/widgets/overlay/overlay';

import { withStandIn } from './harness';
import { startSignedIn } from './signed_in';

withStandIn();

// An edge-to-edge Android 15 phone: the window keeps its size when the keyboard opens.
const PHONE = { frame: { x: 0, y: 0, width: 411, height: 914 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
const KEYBOARD = 320;

beforeEach(() => {
  const safeArea = jest.requireMock<{ initialWindowMetrics: typeof PHONE }>('react-native-safe-area-context');
  jest.replaceProperty(safeArea, 'initialWindowMetrics', PHONE);
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

// What React Native's Android root view sends: on show the keyboard's top from the window's top and
// its height above the navigation bar (which it covers too); on hide the visible area's height and 0.
const VISIBLE = { top: PHONE.insets.top, bottom: PHONE.frame.height - PHONE.insets.bottom };
const keyboardEvent = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => {
    const shown = name === 'keyboardDidShow';
    DeviceEventEmitter.emit(name, {
      endCoordinates: {
        screenX: 0,
        screenY: shown ? VISIBLE.bottom - KEYBOARD : VISIBLE.bottom - VISIBLE.top,
        width: PHONE.frame.width,
        height: shown ? KEYBOARD : 0,
      },
      duration: 0,
      easing: 'keyboard',
    });
  });

describe('a form under the keyboard', () => {
  it.each`
    screenName         | params                       | field
    ${'PayByCard'}     | ${{ paymentType: 'wallet' }} | ${'Card number'}
    ${'AddNewAddress'} | ${{ id: '' }}                | ${'Receiver name'}
  `(
    '$screenName ends above the keyboard, so its field and button stay in view',
    async ({ screenName, params, field }) => {
      await startSignedIn();
      await act(async () => pushScreen(screenName, params));
      const body = await screen.findByTestId(`screen-body-${screenName}`);
      expect(within(body).getByLabelText(field)).toBeOnTheScreen();
      expect(body).toHaveStyle({ paddingBottom: PHONE.insets.bottom });
      await keyboardEvent('keyboardDidShow');
      // The keyboard's top: its height above the navigation bar, and the bar itself.
      expect(body).toHaveStyle({ paddingBottom: KEYBOARD + PHONE.insets.bottom });
      await keyboardEvent('keyboardDidHide');
      expect(body).toHaveStyle({ paddingBottom: PHONE.insets.bottom });
    },
  );

  it('a bottom sheet ends above the keyboard and the navigation bar below it', async () => {
    await startSignedIn();
    await act(async () => showBottomSheet({ label: 'Sheet', content: () => <Text>Sheet content</Text> }));
    const paddingOf = () => {
      let node = screen.getByText('Sheet content').parent;
      for (; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) as { paddingBottom?: number } | undefined;
        if (style?.paddingBottom !== undefined) return style.paddingBottom;
      }
      return undefined;
    };
    expect(paddingOf()).toBe(PHONE.insets.bottom);
    await keyboardEvent('keyboardDidShow');
    expect(paddingOf()).toBe(KEYBOARD + PHONE.insets.bottom);
    await act(async () => closeAllOverlays());
  });
});
