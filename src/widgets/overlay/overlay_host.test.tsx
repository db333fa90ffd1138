import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { closeOverlaysAfterEach, renderOverlayHost } from '../../../test/overlay_harness';
import { ScreenState } from '../../core/state/screen_state';

import { SheetDragArea } from './bottom_sheet_view';
import { closeTop, showBottomSheet, showDialog, showSnackBar, showToast } from './overlay';

closeOverlaysAfterEach();

const renderHost = renderOverlayHost;

describe('snack bars and toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('shows a red snack bar for 4 s; a newer one takes its place for its own time', async () => {
    await renderHost();
    await act(async () => showSnackBar('The server is busy'));
    expect(screen.getByText('The server is busy')).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-snack-bar')).toHaveStyle({ backgroundColor: '#F44336FF' });
    await advance(3999);
    expect(screen.getByText('The server is busy')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('overlay-snack-bar')).toBeNull();

    await act(async () => showSnackBar('The server is busy'));
    await advance(1000);
    await act(async () =>
      showSnackBar({ message: "You don't have an account", backgroundColor: '#E4462EFF', durationMs: 5000 }),
    );
    expect(screen.queryByText('The server is busy')).toBeNull();
    expect(screen.getByTestId('overlay-snack-bar')).toHaveStyle({ backgroundColor: '#E4462EFF' });

    // The first one's time running out does not take the second away early.
    await advance(4999);
    expect(screen.getByText("You don't have an account")).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('overlay-snack-bar')).toBeNull();
  });

  it('shows a toast for 2 s; a new one replaces it at its own place', async () => {
    await renderHost();
    await act(async () => showToast('Saved successfully'));
    expect(screen.getByText('Saved successfully')).toBeOnTheScreen();

    await advance(1500);
    await act(async () => showToast('Screenshot is required', 'center'));
    expect(screen.queryByText('Saved successfully')).toBeNull();
    expect(screen.getByText('Screenshot is required')).toBeOnTheScreen();

    // The first toast's time running out does not take the second away early.
    await advance(1999);
    expect(screen.getByText('Screenshot is required')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  it('stack: the back key and closeTop close the newest first; handles settle when closed', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await renderHost();
    let dialog!: ReturnType<typeof showDialog>;
    await act(async () => {
      dialog = showDialog({ content: () => <Text>First</Text> });
      showBottomSheet({ content: () => <Text>Second</Text>, dismissible: false });
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // A sheet that a tap outside cannot close still gives way to the back key.
    await fireEvent.press(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    let handled: unknown;
    await act(async () => {
      handled = listeners.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeOnTheScreen();

    const settled = jest.fn();
    void dialog.closed.then(settled);
    await act(async () => {
      expect(closeTop()).toBe(true);
    });
    expect(settled).toHaveBeenCalled();
    expect(screen.queryByText('First')).toBeNull();
    expect(closeTop()).toBe(false);
    // Nothing open: the back key goes to the navigator again.
    expect(listeners).toEqual([]);
  });

  it("a sheet's content redraws when the state it shows changes", async () => {
    class CountState extends ScreenState {
      count = 0;
    }
    const state = new CountState();
    await renderHost();
    await act(async () => {
      showBottomSheet({ content: () => <Text>Count {state.count}</Text> });
    });
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
    await act(async () => state.setState(() => (state.count += 1)));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
  });

  it('a dialog that keeps its barrier closes only through its own content', async () => {
    await renderHost();
    await act(async () => {
      showDialog({
        barrierDismissible: false,
        content: (close) => (
          <Text role="button" onPress={close}>
            Close me
          </Text>
        ),
      });
    });
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Close me')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close me' }));
    expect(screen.queryByText('Close me')).toBeNull();
  });

  describe('a pane between snap heights', () => {
    const drag = (translationY: number, velocityY = 0) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('sheet-drag'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: translationY / 2 },
          { state: State.ACTIVE, translationY },
          { state: State.END, translationY, velocityY },
        ]),
      );
    // Jest's window is 1334 high: the sheet's limit is 9/16 of it.
    const limit = (1334 * 9) / 16;
    const paneHeight = () => StyleSheet.flatten(screen.getByTestId('sheet-pane').props.style).height as number;

    async function openPane() {
      await renderHost();
      await act(async () => {
        showBottomSheet({
          snap: { initial: 0.7, min: 0.2, max: 0.9 },
          content: () => (
            <SheetDragArea>
              <Text>Handle</Text>
            </SheetDragArea>
          ),
        });
      });
    }

    it('opens at 70 %, follows a drag up to 90 % at most and stays where it is let go', async () => {
      await openPane();
      expect(paneHeight()).toBeCloseTo(0.7 * limit);
      await drag(-limit);
      expect(paneHeight()).toBeCloseTo(0.9 * limit);
      await drag(0.5 * limit);
      expect(paneHeight()).toBeCloseTo(0.4 * limit);
      expect(screen.getByText('Handle')).toBeOnTheScreen();
    });

    it.each`
      translationY | velocityY | open
      ${0.55}      | ${0}      | ${true}
      ${0.65}      | ${0}      | ${false}
      ${0.55}      | ${1000}   | ${false}
    `(
      'dragged down by $translationY of the limit at $velocityY px/s: open $open',
      async ({ translationY, velocityY, open }) => {
        await openPane();
        await drag(translationY * limit, velocityY);
        expect(screen.queryByText('Handle') !== null).toBe(open);
        // Kept open, it rests at its minimum.
        if (open) expect(paneHeight()).toBeCloseTo(0.2 * limit);
      },
    );
  });
});
