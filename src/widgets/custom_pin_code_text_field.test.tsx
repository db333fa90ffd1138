import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { initLocalization } from '../localization/i18n';

import { CustomPinCodeTextField } from './custom_pin_code_text_field';
import { TextController } from './form';
import { closeTop } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
beforeAll(() => initLocalization('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(async () => {
  // The overlay stack outlives a test; a failed one must not leave its dialog to the next.
  await act(async () => {
    while (closeTop());
  });
  jest.useRealTimers();
});

async function renderPin() {
  const controller = new TextController();
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  const view = await render(
    <>
      <CustomPinCodeTextField controller={controller} onChanged={onChanged} onCompleted={onCompleted} />
      <OverlayHost />
    </>,
  );
  const input = screen.getByLabelText('Verification code');
  const type = async (text: string) => fireEvent.changeText(input, text);
  return { controller, onChanged, onCompleted, input, type, view };
}

const cellTexts = () => screen.queryAllByText(/^.$/).map((node) => node.props.children);

describe('CustomPinCodeTextField typing', () => {
  it.each`
    typed        | kept      | code
    ${'12'}      | ${'12'}   | ${'12'}
    ${'٣'}       | ${'٣'}    | ${'3'}
    ${'۳'}       | ${'۳'}    | ${'3'}
    ${'a1b-2 c'} | ${'12'}   | ${'12'}
    ${'٠۱2٣٤۵'}  | ${'٠۱2٣'} | ${'0123'}
  `('"$typed" keeps "$kept" in the cells and reports $code', async ({ typed, kept, code }) => {
    const { controller, onChanged, type } = await renderPin();
    await type(typed);
    expect(controller.text).toBe(kept);
    expect(cellTexts()).toEqual(Array.from(kept));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(code);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('drops letters and anything that is not a digit without reporting a change', async () => {
    const { controller, onChanged, type } = await renderPin();
    await type('abc+ ');
    expect(controller.text).toBe('');
    expect(cellTexts()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('completes exactly 300 ms after the fourth digit, with the code in ASCII digits', async () => {
    const { onChanged, onCompleted, type, input } = await renderPin();
    await fireEvent(input, 'focus');
    for (const text of ['١', '١۲', '١۲3', '١۲3٤']) await type(text);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234']);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(4);

    await act(async () => jest.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it('reports nothing again when the screen writes the same code back in ASCII digits', async () => {
    const { controller, onChanged, onCompleted, type } = await renderPin();
    await type('١٢٣٤');
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => {
      controller.text = '1234';
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cellTexts()).toEqual(['1', '2', '3', '4']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('does not send a code that was changed or left before its 300 ms were up', async () => {
    const first = await renderPin();
    await first.type('1234');
    await first.type('123');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(first.onCompleted).not.toHaveBeenCalled();

    await first.type('1235');
    await first.view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(first.onCompleted).not.toHaveBeenCalled();
  });
});

describe('CustomPinCodeTextField paste dialog', () => {
  it('offers the clipboard code through the same filter and pastes it like typed digits', async () => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('  code: ٣4a5678 ');
    const { controller, onChanged, onCompleted } = await renderPin();
    await fireEvent(screen.getByTestId('pin-cells'), 'longPress');

    expect(await screen.findByText('Past code')).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-dialog')).toHaveAccessibleName('Past code');
    expect(screen.getByText('٣456')).toBeOnTheScreen();
    expect(screen.getByText(/^Do you want to paste this code /)).toHaveTextContent(
      'Do you want to paste this code ٣456 ?',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    expect(screen.queryByText('Past code')).toBeNull();
    expect(controller.text).toBe('٣456');
    expect(onChanged).toHaveBeenLastCalledWith('3456');
    await act(async () => jest.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledWith('3456');
  });

  it('closes on "Cancel" and leaves the field as it was', async () => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('9876');
    const { controller, onChanged } = await renderPin();
    await fireEvent(screen.getByTestId('pin-cells'), 'longPress');
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Past code')).toBeNull();
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([[''], ['   '], ['no digits here']])('opens no dialog for the clipboard text "%s"', async (clip) => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce(clip);
    await renderPin();
    await fireEvent(screen.getByTestId('pin-cells'), 'longPress');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Past code')).toBeNull();
  });
});
