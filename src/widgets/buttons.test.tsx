import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { designFrame } from '../../test/harness';
import { i18n, initLocalization } from '../localization/i18n';
import { Palette } from '../theme';

import { CustomElevatedButton } from './custom_elevated_button';
import { CustomOutlinedButton } from './custom_outlined_button';
import { PrimaryBtn } from './primary_btn';

beforeAll(() => initLocalization('ar'));
beforeEach(async () => {
  designFrame();
  await act(() => i18n.changeLanguage('ar'));
});

describe('CustomElevatedButton', () => {
  it.each`
    case                       | isDisabled   | withTap  | calls | disabled | background
    ${'enabled with a tap'}    | ${undefined} | ${true}  | ${1}  | ${false} | ${'#E4462EFF'}
    ${'disabled'}              | ${true}      | ${true}  | ${0}  | ${true}  | ${'#EEF2F4FF'}
    ${'enabled without a tap'} | ${false}     | ${false} | ${0}  | ${false} | ${'#E4462EFF'}
  `('$case', async ({ isDisabled, withTap, calls, disabled, background }) => {
    const onTap = jest.fn();
    await render(<CustomElevatedButton text="Pay now" isDisabled={isDisabled} onTap={withTap ? onTap : undefined} />);

    const button = screen.getByRole('button', { name: 'Pay now' });
    await userEvent.press(button);

    expect(onTap).toHaveBeenCalledTimes(calls);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: background });
  });

  it('shows its icons on both sides of the text and takes a button style', async () => {
    await render(
      <CustomElevatedButton
        text="Get Started"
        buttonStyle={{ backgroundColor: '#9E9E9EFF', shape: { borderRadius: 3 } }}
        leftIcon={<Text>L</Text>}
        rightIcon={<Text>R</Text>}
      />,
    );
    const button = screen.getByRole('button', { name: 'Get Started' });
    expect(button).toHaveStyle({ backgroundColor: '#9E9E9EFF', borderRadius: 3 });
    expect(button).toHaveTextContent('LGet StartedR');
  });
});

describe('CustomOutlinedButton', () => {
  it('is always enabled and takes its look from radius, border and background alone', async () => {
    const onTap = jest.fn();
    await render(
      <CustomOutlinedButton
        text="My wallet"
        onTap={onTap}
        radius={16}
        backgroundColor={Palette.paleBackground}
        borderSide={{ color: '#004392', width: 1 }}
        buttonStyle={{ backgroundColor: '#000000FF', shape: { borderRadius: 99 } }}
      />,
    );
    const button = screen.getByRole('button', { name: 'My wallet' });
    await userEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: '#EEF2F4FF', borderRadius: 16, borderColor: '#004392' });
  });
});

describe('PrimaryBtn', () => {
  it('resizes its text with the language, without a restart', async () => {
    const onTap = jest.fn();
    await render(<PrimaryBtn text="Pay" onTap={onTap} />);
    expect(screen.getByText('Pay')).toHaveStyle({ fontSize: 16, color: '#FFFFFFFF', fontFamily: 'Alexandria_500' });

    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Pay')).toHaveStyle({ fontSize: 18 });

    await userEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
