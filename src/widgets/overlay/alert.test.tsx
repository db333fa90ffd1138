/*
 * Drives the alert dialog and the confirm sheet through a rendered overlay host, as a user would:
 * by button, by a tap outside and by a drag. The tests look at the texts shown, the blur strength,
 * whether the layer is gone afterwards and which callbacks ran. Texts are looked up in Arabic
 * unless a test switches the language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { closeOverlaysAfterEach, renderOverlayHost } from '../../../test/overlay_harness';
import { i18n, initLocalization } from '../../localization/i18n';

import { Alert } from './alert';
import { overlaySnapshot } from './overlay';

beforeAll(() => initLocalization('ar'));
closeOverlaysAfterEach();

const renderHost = renderOverlayHost;

// The blur's strength, on the native blur view inside the backdrop's BlurView.
function blurIntensity(): unknown {
  // The intensity is read from the first child, the native view; a child that is plain text has no
  // props and gives undefined.
  const [native] = screen.getByTestId('overlay-blur', { includeHiddenElements: true }).children;
  return typeof native === 'object' ? native.props.intensity : undefined;
}

/**
 * `extra` is spread last, so a test can add callbacks or replace the default texts.
 */
const errorAlert = (extra: Partial<ConstructorParameters<typeof Alert>[0]> = {}) =>
  new Alert({ title: 'Error', description: 'Unfortunately an error occurred', ...extra });

describe('the alert dialog', () => {
  it('returns at once, shows the translated texts over a blur and closes by its button only', async () => {
    await renderHost();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const steps: string[] = [];
    await act(async () => {
      // The result is taken without awaiting it: undefined shows that the caller gets no promise
      // to wait on while the dialog is open.
      const result: unknown = errorAlert({ onOk, onCancel }).showErrorAlert();
      steps.push(result === undefined ? 'returned' : 'waited');
    });
    expect(steps).toEqual(['returned']);

    expect(screen.getByText('خطأ')).toBeOnTheScreen();
    expect(screen.getByText('للأسف حدث خطأ')).toBeOnTheScreen();
    expect(blurIntensity()).toBe(30);

    await fireEvent.press(screen.getByRole('button', { name: 'حسناً' }));
    expect(screen.queryByText('خطأ')).toBeNull();
    // The dialog's button only closes it: the callbacks belong to the confirm sheet.
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes on a tap outside; showAlert shows the same dialog, a text without translation as written', async () => {
    await renderHost();
    // The title has no translation and appears unchanged; the description is already Arabic.
    await act(async () => new Alert({ title: 'Saved', description: 'تم الحفظ بنجاح' }).showAlert());
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('تم الحفظ بنجاح')).toBeOnTheScreen();

    // The query has to include hidden elements, or it would miss a barrier that is hidden from
    // screen readers.
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows in English after a language switch', async () => {
    await renderHost();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    // The language is shared by all tests here, so it is set back even when an expectation fails;
    // the later ones find their buttons by Arabic names.
    try {
      await act(async () => errorAlert().showErrorAlert());
      expect(screen.getByText('Unfortunately an error occurred')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    } finally {
      await act(async () => {
        await i18n.changeLanguage('ar');
      });
    }
  });
});

describe('the confirm sheet', () => {
  // A long, fast pull that ends 400 down at speed 1200. The handler has to pass through BEGAN and
  // ACTIVE before END.
  const drag = () =>
    fireGestureHandler(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 40 },
      { state: State.END, translationY: 400, velocityY: 1200 },
    ]);

  // Only the two buttons run a callback. Dismissing the sheet in another way counts as no answer,
  // so not even `onCancel` runs.
  it.each`
    action           | ran
    ${'نعم'}         | ${'onOk'}
    ${'إلغاء'}       | ${'onCancel'}
    ${'tap outside'} | ${'nothing'}
    ${'drag down'}   | ${'nothing'}
  `('$action closes the sheet and runs $ran', async ({ action, ran }) => {
    await renderHost();
    const calls: string[] = [];
    // Each callback notes whether the sheet had already been closed when it ran.
    const note = (name: string) => () => calls.push(`${name}, sheet open: ${overlaySnapshot().layers.length > 0}`);
    const alert = new Alert({
      title: 'Empty the box',
      description: 'Every package goes back',
      onOk: note('onOk'),
      onCancel: note('onCancel'),
    });
    let returned = false;
    // The flag is set right after the call, so it shows that `showConfirm` does not block until
    // the user answers.
    await act(async () => {
      alert.showConfirm();
      returned = true;
    });
    expect(returned).toBe(true);
    expect(screen.getByText('Empty the box')).toBeOnTheScreen();
    expect(blurIntensity()).toBe(60);

    if (action === 'tap outside')
      await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    else if (action === 'drag down') await act(async () => drag());
    else await fireEvent.press(screen.getByRole('button', { name: action }));

    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    // Comparing the whole list proves three things at once: the right callback ran, it ran once,
    // and the sheet was already closed by then. A callback may therefore open another overlay
    // without this sheet still lying under it.
    expect(calls).toEqual(ran === 'nothing' ? [] : [`${ran}, sheet open: false`]);
  });

  // Distance or speed is enough by itself: 60 at speed 100 stays open, while 130 at the same speed
  // closes, and so does 60 at speed 900.
  it.each`
    translationY | velocityY | open
    ${60}        | ${100}    | ${true}
    ${130}       | ${100}    | ${false}
    ${60}        | ${900}    | ${false}
  `(
    'a slow drag of $translationY (speed $velocityY) leaves it open: $open',
    async ({ translationY, velocityY, open }) => {
      await renderHost();
      await act(async () =>
        new Alert({ title: 'Empty the box', description: 'Every package goes back' }).showConfirm(),
      );
      // The test renderer lays nothing out, so the sheet's height of 250 is reported by hand
      // before the drag starts.
      await fireEvent(screen.getByTestId('sheet-body'), 'layout', { nativeEvent: { layout: { height: 250 } } });
      await act(async () =>
        fireGestureHandler(getByGestureTestId('sheet-drag'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 20 },
          { state: State.END, translationY, velocityY },
        ]),
      );
      expect(screen.queryByText('Empty the box') !== null).toBe(open);
    },
  );

  // Given texts go through translation too: 'Yes' and 'Cancel' come out as the same Arabic words
  // as the defaults, while texts already in Arabic are shown as they are.
  it.each`
    given                                       | ok         | cancel
    ${{}}                                       | ${'نعم'}   | ${'إلغاء'}
    ${{ okText: 'موافق', cancelText: 'تراجع' }} | ${'موافق'} | ${'تراجع'}
    ${{ okText: 'Yes', cancelText: 'Cancel' }}  | ${'نعم'}   | ${'إلغاء'}
  `('button texts for $given are $ok and $cancel', async ({ given, ok, cancel }) => {
    await renderHost();
    const onOk = jest.fn();
    await act(async () =>
      new Alert({ title: 'Empty the box', description: 'Every package goes back', onOk }).showConfirm(given),
    );
    expect(screen.getByRole('button', { name: ok })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: cancel })).toBeOnTheScreen();
    // Pressing the button by its shown text makes sure that a custom label still runs `onOk`.
    await fireEvent.press(screen.getByRole('button', { name: ok }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // `onCancel` is optional, so pressing Cancel must not fail when there is nothing to call.
  it('without onCancel, Cancel just closes', async () => {
    await renderHost();
    await act(async () =>
      new Alert({ title: 'Empty the box', description: 'Every package goes back', onOk: jest.fn() }).showConfirm(),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
  });
});
