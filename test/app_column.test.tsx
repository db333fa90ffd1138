/*
 * Starts the whole app at chosen window sizes and checks that it is laid out on a centred column,
 * not on the raw window. Each case sets the size and insets before startApp, so the first render
 * already uses them. Results are read from the rendered styles and from getMediaQueryData, which
 * have to agree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontUnit, getMediaQueryData } from '../src/core/utils/size_utils';
import { Alert } from '../src/widgets/overlay/alert';

import { freshDevice, startApp, withStandIn } from './harness';
import { closeOverlaysAfterEach } from './overlay_harness';

withStandIn();
closeOverlaysAfterEach();

type Metrics = { frame: { x: number; y: number; width: number; height: number }; insets: Insets };
type Insets = { top: number; bottom: number; left: number; right: number };

/**
 * Taken while the file loads, before a test changes the window. restoreAllMocks does not undo
 * Dimensions.set, so afterEach needs these values.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function windowOf(width: number, height: number, insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 }): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>('react-native-safe-area-context');
  // Replaced on the mocked module's own object, so code that reads initialWindowMetrics from it
  // gets these insets until restoreAllMocks puts the old value back.
  jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, width, height }, insets });
}

afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set(original);
});

const columnStyle = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style) as { width: number };

/** The sign-in's side padding: 28 on the design frame, scaled with the screen's width. */
async function signInSidePadding(): Promise<number | undefined> {
  const signIn = await screen.findByTestId('screen-SignIn');
  const scroll = within(signIn).getByRole('header', { name: 'تسجيل الدخول' }).parent?.parent;
  // The scroll view is reached by climbing two parents from the heading; if the nesting changes,
  // the test stops here and not at a puzzling padding.
  expect(scroll?.type).toBe('RCTScrollView');
  return (StyleSheet.flatten(scroll!.props.contentContainerStyle as StyleProp<ViewStyle>) as ViewStyle)
    .paddingHorizontal as number;
}

describe('the app column', () => {
  it("lays a laptop's window out on the column's metrics, and follows the window when it changes", async () => {
    windowOf(1280, 800);
    await freshDevice();
    await startApp();
    expect(columnStyle().width).toBe(480);
    expect(getMediaQueryData()).toEqual({ width: 480, height: 800, paddingTop: 0, paddingBottom: 0 });
    // 28 * 480 / 375 is 35.84; scaled by the 1280-wide window it would be about 95.57.
    expect(await signInSidePadding()).toBeCloseTo((28 * 480) / 375, 10);
    // The screen-relative font unit is measured on the column as it is laid out.
    await act(async () =>
      fireEvent(screen.getByTestId('app-column'), 'layout', {
        nativeEvent: { layout: { x: 400, y: 0, width: 480, height: 800 } },
      }),
    );
    expect(fontUnit(10)).toBeCloseTo(16, 10);

    // A phone-wide window: the column is the window again, and the screen is laid out anew.
    await act(async () => windowOf(390, 844));
    // 390 is narrower than 480, so the column fills the window and the padding drops to 29.12.
    expect(columnStyle().width).toBe(390);
    expect(getMediaQueryData()).toEqual({ width: 390, height: 844, paddingTop: 0, paddingBottom: 0 });
    expect(await signInSidePadding()).toBeCloseTo((28 * 390) / 375, 10);
  });

  // A landscape phone (the video player turns) or a tablet: cut-outs at the window's sides count
  // only where they reach into the centred column.
  it.each`
    window                         | insets                                         | dialogSides
    ${{ width: 390, height: 844 }} | ${{ top: 24, bottom: 48, left: 0, right: 0 }}  | ${[40, 40]}
    ${{ width: 844, height: 390 }} | ${{ top: 0, bottom: 21, left: 47, right: 47 }} | ${[40, 40]}
    ${{ width: 400, height: 844 }} | ${{ top: 24, bottom: 0, left: 30, right: 0 }}  | ${[70, 40]}
    ${{ width: 500, height: 844 }} | ${{ top: 24, bottom: 0, left: 30, right: 12 }} | ${[60, 42]}
  `(
    'keeps a dialog $dialogSides from the sides of a $window.width-wide window',
    async ({ window, insets, dialogSides }) => {
      windowOf(window.width, window.height, insets);
      await freshDevice();
      await startApp();
      await screen.findByTestId('screen-SignIn');
      await act(async () => new Alert({ title: 'Error', description: 'Nothing' }).showAlert());
      const frame = StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style) as Record<string, number>;
      // Each side is 40 plus whatever the cut-out reaches past the margin beside the column. At
      // 500 wide that margin is (500 - 480) / 2 = 10, so insets of 30 and 12 give 60 and 42; at
      // 844 it is 182, and 47 adds nothing.
      expect([frame.paddingLeft, frame.paddingRight]).toEqual(dialogSides);
      expect(getMediaQueryData()).toMatchObject({ paddingTop: insets.top, paddingBottom: insets.bottom });
    },
  );
});
