import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { clientSent, freshDevice, startApp, withStandIn } from '../../../test/harness';
import { DEMO_OTP_CODE } from '../../../tools/standin/areas/auth';
import { pushScreen, stackNames } from '../../routes/navigation';

const standIn = withStandIn();

const confirmations = () =>
  standIn()
    .requests.filter((request) => request.path === '/auth/loginByPhoneConfirm')
    .map((request) => request.body);

/** Sign-in asked the server for a code (as Omar, by phone), and OtpPage is open over it. */
async function openOtpPage() {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
  await freshDevice();
  await startApp();
  await screen.findByTestId('screen-SignIn');
  const reply = await fetch(`${standIn().url}/auth/loginByPhoneV2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '501234567', key: '966' }),
  });
  const { phone, userId } = (await reply.json()) as { phone: string; userId: string };
  standIn().requests.length = 0;
  await act(async () => {
    pushScreen('OtpPage', { phone, userId });
  });
  await screen.findByTestId('screen-OtpPage');
  return userEvent.setup();
}

async function typeCode(code: string) {
  const input = screen.getByLabelText('Verification code');
  const digits = Array.from(code);
  for (let i = 1; i <= digits.length; i += 1) await fireEvent.changeText(input, digits.slice(0, i).join(''));
}

const cells = () => screen.queryAllByText(/^.$/).map((node) => node.props.children as string);

describe('OtpPage', () => {
  it('sends a code typed in Extended Arabic-Indic digits in ASCII, shows it so, and signs in', async () => {
    await openOtpPage();
    await typeCode('۱۲۳۴');
    await waitFor(() => expect(confirmations()).toEqual([{ userId: 'u-1002', code: DEMO_OTP_CODE }]));
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows a refusal in red and keeps it when a later attempt fails outright', async () => {
    const user = await openOtpPage();
    await typeCode('9999');
    expect(await screen.findByText('The code is incorrect')).toBeOnTheScreen();
    expect(cells()).toEqual(['9', '9', '9', '9']);

    standIn().override('POST', '/auth/loginByPhoneConfirm', { status: 500, body: { status: 'error', message: 'x' } });
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(confirmations()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Verify' })).toBeOnTheScreen();
    expect(screen.getByText('The code is incorrect')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin', 'OtpPage']);
  });

  it('sends nothing for "Verify" with fewer than four digits', async () => {
    const user = await openOtpPage();
    await typeCode('12');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    expect(clientSent('/auth/loginByPhoneConfirm')).toBe(0);
    expect(confirmations()).toEqual([]);
  });

  it('sends one confirmation while one runs, with "Verify" and "Change number" hidden', async () => {
    standIn().override('POST', '/auth/loginByPhoneConfirm', {
      body: { status: 'error', message: 'The code is incorrect' },
    });
    const reply = standIn().hold('POST', '/auth/loginByPhoneConfirm');
    await openOtpPage();
    await typeCode('1235');
    await reply.requested;
    expect(confirmations()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change number' })).toBeNull();
    // The fourth digit typed again while the first code is being confirmed.
    await fireEvent.changeText(screen.getByLabelText('Verification code'), '123');
    await fireEvent.changeText(screen.getByLabelText('Verification code'), '1234');
    expect(clientSent('/auth/loginByPhoneConfirm')).toBe(1);
    reply.release();
    expect(await screen.findByText('The code is incorrect')).toBeOnTheScreen();
    expect(confirmations()).toEqual([{ userId: 'u-1002', code: '1235' }]);
  });

  it('goes back to the page before it with the back arrow', async () => {
    const user = await openOtpPage();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['/signin']));
  });
});
