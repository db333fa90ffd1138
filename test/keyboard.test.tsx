import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { pushScreen } from '../src/routes/navigation';
import { closeAllOverlays, showBottomSheet } from '../src/widgets/overlay/overlay';

import { withStandIn } from './harness';
import { keyboardInset } from './keyboard_controller_mock';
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
// its height above the navigation bar; on hide the visible area's height and 0. It sends nothing
// when the keyboard changes its height while shown, and on Android 9 and 10 (its legacy path) it
// adds the display cut-out's height to the keyboard's.
const VISIBLE = { top: PHONE.insets.top, bottom: PHONE.frame.height - PHONE.insets.bottom };
const reactNativeEvent = (name: 'keyboardDidShow' | 'keyboardDidHide', height = KEYBOARD) =>
  act(async () => {
    const shown = name === 'keyboardDidShow';
    DeviceEventEmitter.emit(name, {
      endCoordinates: {
        screenX: 0,
        screenY: shown ? VISIBLE.bottom - height : VISIBLE.bottom - VISIBLE.top,
        width: PHONE.frame.width,
        height: shown ? height : 0,
      },
      duration: 0,
      easing: 'keyboard',
    });
  });
/** The keyboard as Android shows it: its inset (react-native-keyboard-controller) and React Native's event. */
const keyboardEvent = async (name: 'keyboardDidShow' | 'keyboardDidHide') => {
  await act(async () => (name === 'keyboardDidShow' ? keyboardInset.show(KEYBOARD) : keyboardInset.hide()));
  await reactNativeEvent(name);
};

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

  it.each`
    case                                                | height
    ${'a switch to the number pad (a taller keyboard)'} | ${KEYBOARD + 60}
    ${'a suggestion strip going away (a shorter one)'}  | ${KEYBOARD - 40}
  `('the padding follows $case while the keyboard stays up', async ({ height }) => {
    await startSignedIn();
    await act(async () => pushScreen('PayByCard', { paymentType: 'wallet' }));
    const body = await screen.findByTestId('screen-body-PayByCard');
    await keyboardEvent('keyboardDidShow');
    await act(async () => keyboardInset.show(height));
    expect(body).toHaveStyle({ paddingBottom: height + PHONE.insets.bottom });
  });

  it('the padding follows the keyboard from the start of its move, not its end', async () => {
    await startSignedIn();
    await act(async () => pushScreen('PayByCard', { paymentType: 'wallet' }));
    const body = await screen.findByTestId('screen-body-PayByCard');
    await act(async () => keyboardInset.show(KEYBOARD, { settle: false }));
    expect(body).toHaveStyle({ paddingBottom: KEYBOARD + PHONE.insets.bottom });
  });

  it('on a notched Android 10 phone the cut-out is not padded twice', async () => {
    const NOTCH = 32;
    await startSignedIn();
    await act(async () => pushScreen('PayByCard', { paymentType: 'wallet' }));
    const body = await screen.findByTestId('screen-body-PayByCard');
    // React Native's legacy path reports the keyboard with the cut-out added; the inset has none.
    await act(async () => keyboardInset.show(KEYBOARD));
    await reactNativeEvent('keyboardDidShow', KEYBOARD + NOTCH);
    expect(body).toHaveStyle({ paddingBottom: KEYBOARD + PHONE.insets.bottom });
  });
});
