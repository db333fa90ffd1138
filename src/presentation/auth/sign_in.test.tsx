import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { clientSent, freshDevice, startApp, withStandIn } from '../../../test/harness';
import { closeOverlaysAfterEach } from '../../../test/overlay_harness';
import { DEMO_OTP_CODE } from '../../../tools/standin/areas/auth';
import { config } from '../../config';
import { preferences } from '../../core/services/preferences';
import { stackNames } from '../../routes/navigation';
import { googleAccount } from '../../widgets/google_account/google_account';

import { _OtpPageState } from './otp_page_state';
import { SignInState } from './sign_in_state';

const standIn = withStandIn();

closeOverlaysAfterEach();

/** A fresh install showing sign-in, in English unless told otherwise. */
async function openSignIn(language: 'en' | 'ar' = 'en') {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: language, languageTag: language } as never]);
  await freshDevice();
  await startApp();
  await screen.findByTestId('screen-SignIn');
  // The phone view's country field has its list once the bar gives way to the field.
  await screen.findByRole('button', { name: language === 'en' ? 'Country' : 'الدولة' });
  return userEvent.setup();
}

const requestsTo = (path: string) => standIn().requests.filter((request) => request.path === path);

type User = ReturnType<typeof userEvent.setup>;

async function chooseCountry(user: User, name: string) {
  await user.press(screen.getByRole('button', { name: 'Country' }));
  await user.press(await screen.findByRole('option', { name }));
}

/** The line under the title of OtpPage, line breaks kept. */
const sentTo = (phone: string) =>
  screen.getByText(`Enter the 4-digit that we have sent via SMS and Whatsapp to\n 00${phone}`, {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });

async function typeCode(code: string) {
  const input = screen.getByLabelText('Verification code');
  for (let i = 1; i <= code.length; i += 1) await fireEvent.changeText(input, code.slice(0, i));
}

describe('e-mail sign-in', () => {
  it('signs in, stores the sign-in and leaves Home as the only screen', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Email' }));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
    const [login] = requestsTo('/auth/login');
    expect(login?.body).toEqual({ email: 'sara@example.com', password: 'secret123' });
    expect(login?.headers.authorization).toBe('Bearer null');
    expect(login?.headers['content-type']).toContain('application/json');
    expect(preferences.getString('token')).toBe('demo-token-sara');
    expect(JSON.parse(preferences.getString('user')!)).toMatchObject({ _id: 'u-1001', code: 'NV1001' });
  });

  it('shows the refusal translated, keeps it across a switch of method, and sends nothing invalid', async () => {
    const user = await openSignIn('ar');
    await user.press(screen.getByRole('button', { name: 'البريد الإلكتروني' }));
    // Nothing typed: the fields say so and nothing is sent.
    await user.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(screen.getAllByText('مطلوب').length).toBeGreaterThan(0);
    expect(requestsTo('/auth/login')).toEqual([]);

    await user.type(screen.getByLabelText('البريد الإلكتروني'), 'sara@example.com');
    await user.type(screen.getByLabelText('كلمة المرور'), 'wrong-password');
    await user.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    expect(await screen.findByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin']);
    await user.press(screen.getByRole('button', { name: 'الهاتف' }));
    expect(screen.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeOnTheScreen();
    // The e-mail view comes back with what was typed.
    await user.press(screen.getByRole('button', { name: 'البريد الإلكتروني' }));
    expect(screen.getByLabelText('البريد الإلكتروني').props.value).toBe('sara@example.com');
  });
});

describe('phone and client-code sign-in', () => {
  it('chooses a country, sends ASCII digits, and completes on OtpPage at the fourth digit', async () => {
    const user = await openSignIn();
    // The country is required on the screen.
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    await chooseCountry(user, 'Saudi Arabia');
    expect(screen.getByLabelText('Key').props.value).toBe('966');
    // A fixed-line number is refused once the country is known.
    await user.type(screen.getByLabelText('Phone'), '112345678');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('The phone is incorrect for the selected country')).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByPhoneV2')).toEqual([]);

    await user.clear(screen.getByLabelText('Phone'));
    await user.type(screen.getByLabelText('Phone'), '٥٠١٢٣٤٥٦٧');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByTestId('screen-OtpPage')).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByPhoneV2').map((request) => request.body)).toEqual([
      { phone: '501234567', key: '966' },
    ]);
    expect(sentTo('966501234567')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin', 'OtpPage']);

    await typeCode(DEMO_OTP_CODE);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByPhoneConfirm').map((request) => request.body)).toEqual([
      { userId: 'u-1002', code: DEMO_OTP_CODE },
    ]);
    expect(stackNames()).toEqual(['Home']);
    expect(preferences.getString('token')).toBe('demo-token-omar');
  });

  it('keeps the typed digits in the fields while sending them in ASCII', async () => {
    const user = await openSignIn();
    await chooseCountry(user, 'Saudi Arabia');
    await user.clear(screen.getByLabelText('Key'));
    await user.type(screen.getByLabelText('Key'), '٩٦٦');
    await user.type(screen.getByLabelText('Phone'), '۵۰۱۲۳۴۵۶۷');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByTestId('screen-OtpPage');
    expect(requestsTo('/auth/loginByPhoneV2')[0]?.body).toEqual({ phone: '501234567', key: '966' });
    await user.press(screen.getByRole('button', { name: 'Change number' }));
    await screen.findByTestId('screen-SignIn');
    expect(screen.getByLabelText('Key').props.value).toBe('٩٦٦');
    expect(screen.getByLabelText('Phone').props.value).toBe('۵۰۱۲۳۴۵۶۷');
  });

  it('signs in by client code', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Client Code' }));
    await user.type(screen.getByLabelText('Client Code'), 'NV');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('not valid')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Client Code'), '1003');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));

    await screen.findByTestId('screen-OtpPage');
    expect(requestsTo('/auth/loginByPhoneV2').map((request) => request.body)).toEqual([{ clientCode: 'NV1003' }]);
    expect(sentTo('201001234567')).toBeOnTheScreen();
  });

  it.each`
    reply                                                                 | why
    ${undefined}                                                          | ${'an unknown number'}
    ${{ status: 500, body: { status: 'error', message: 'Server busy' } }} | ${'a server error'}
  `('takes $why to sign-up with the snack bar', async ({ reply }) => {
    if (reply) standIn().override('POST', '/auth/loginByPhoneV2', reply);
    const user = await openSignIn();
    await chooseCountry(user, 'Turkey');
    await user.type(screen.getByLabelText('Phone'), '5550001122');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() =>
      expect(requestsTo('/auth/loginByPhoneV2').map((request) => request.body)).toEqual([
        { phone: '5550001122', key: '90' },
      ]),
    );

    if (reply) {
      // A request that fails outright is only logged: the screen stays, ready again.
      expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
      expect(stackNames()).toEqual(['/signin']);
      return;
    }
    expect(await screen.findByTestId('screen-SignUpPage')).toBeOnTheScreen();
    expect(within(screen.getByTestId('overlay-snack-bar')).getByText("You don't have an account")).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin', 'SignUpPage']);
    expect(screen.queryByText('User not found')).toBeNull();
  });

  it('takes a refusal with any status to sign-up', async () => {
    standIn().override('POST', '/auth/loginByPhoneV2', { body: { status: 'blocked', message: 'Try later' } });
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Client Code' }));
    await user.type(screen.getByLabelText('Client Code'), 'NV1001');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByTestId('screen-SignUpPage')).toBeOnTheScreen();
    expect(screen.queryByText('Try later')).toBeNull();
  });
});

describe('Google account sign-in', () => {
  it('signs a known account in at once, sending its ID token', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'lina.google@example.com' }));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
    const [oauth] = requestsTo('/auth/loginByOauth');
    expect(oauth?.body).toEqual({
      email: 'lina.google@example.com',
      displayName: 'Lina Demo',
      photoUrl: 'https://example.com/avatars/lina.png',
      type: 'google',
      idToken: expect.stringMatching(/.+/),
    });
    expect(preferences.getString('token')).toBe('demo-token-lina');
  });

  it('completes an unknown account in the sheet, creates it as typed and continues on OtpPage', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'new.customer@example.com' }));

    const sheet = within(await screen.findByTestId('completion-sheet'));
    expect(sheet.getByText('You do not have an account with us')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Google' })).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByOauth')[0]?.body).toMatchObject({ photoUrl: null, type: 'google' });
    // The sheet checks its dialling code and phone only.
    await user.press(sheet.getByRole('button', { name: 'Sign in' }));
    expect(sheet.getByText('Required')).toBeOnTheScreen();
    expect(requestsTo('/auth/signup')).toEqual([]);

    await user.type(sheet.getByLabelText('Key'), '٩٠');
    await user.type(sheet.getByLabelText('Phone'), '5550001122');
    // The screen's own phone view shows the same values.
    expect(screen.getAllByLabelText('Key').map((field) => field.props.value)).toEqual(['٩٠', '٩٠']);
    await user.press(sheet.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByTestId('screen-OtpPage')).toBeOnTheScreen();
    expect(requestsTo('/auth/signup').map((request) => request.body)).toEqual([
      {
        name: 'Nadia Newcomer',
        phone1: '5550001122',
        key1: '٩٠',
        email: 'new.customer@example.com',
        password: config.googleSignupPassword,
        nationality: '',
      },
    ]);
    await typeCode(DEMO_OTP_CODE);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
  });

  it('sends one account creation for two quick taps, and stays open under OtpPage', async () => {
    standIn().override('POST', '/auth/signup', { body: { status: 'ok', userId: 'u-1004', phone: '905550001122' } });
    const created = standIn().hold('POST', '/auth/signup');
    standIn().override('POST', '/auth/loginByOauth', { body: { status: 'error' } });
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'lina.google@example.com' }));
    const sheet = within(await screen.findByTestId('completion-sheet'));
    await user.type(sheet.getByLabelText('Key'), '90');
    await user.type(sheet.getByLabelText('Phone'), '5550001122');
    const button = sheet.getByRole('button', { name: 'Sign in' });
    await user.press(button);
    await created.requested;
    await user.press(button);
    expect(clientSent('/auth/signup')).toBe(1);
    created.release();

    expect(await screen.findByTestId('screen-OtpPage')).toBeOnTheScreen();
    expect(requestsTo('/auth/signup')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Change number' }));
    await waitFor(() => expect(stackNames()).toEqual(['/signin']));
    expect(screen.getByTestId('completion-sheet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('completion-sheet')).getByLabelText('Phone').props.value).toBe('5550001122');
  });

  it('shows a refused account creation in an error dialog', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    // Known to the server by e-mail, but refused by the provider sign-in: the e-mail is taken.
    standIn().override('POST', '/auth/loginByOauth', { body: { status: 'error' } });
    await user.press(await screen.findByRole('button', { name: 'lina.google@example.com' }));
    const sheet = within(await screen.findByTestId('completion-sheet'));
    await user.type(sheet.getByLabelText('Key'), '90');
    await user.type(sheet.getByLabelText('Phone'), '5550001122');
    await user.press(sheet.getByRole('button', { name: 'Sign in' }));

    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('Error')).toBeOnTheScreen();
    expect(dialog.getByText('This email is already registered')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin']);
  });

  it('shows the failure of the request itself in an error dialog', async () => {
    standIn().override('POST', '/auth/loginByOauth', { status: 502, body: 'bad gateway' });
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'lina.google@example.com' }));
    expect(await screen.findByText('The request failed with status 502')).toBeOnTheScreen();
    expect(screen.queryByTestId('completion-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Google' })).toBeOnTheScreen();
  });

  it('leaves the screen as it was when the chooser is cancelled', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Google' })).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByOauth')).toEqual([]);
  });
});

it('ends an Apple ID attempt on the failure path, with the button back', async () => {
  const user = await openSignIn();
  await user.press(screen.getByRole('button', { name: 'Apple' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Apple' })).toBeOnTheScreen());
  expect(standIn().requests.filter((request) => request.path.startsWith('/auth'))).toEqual([]);
});

it('opens sign-up from the footer', async () => {
  const user = await openSignIn();
  await user.press(screen.getByRole('link'));
  expect(await screen.findByTestId('screen-SignUpPage')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen']);
});

describe('the loader zoom', () => {
  it('grows 120 times by 0.4 after an e-mail sign-in, 100 times by 0.55 after a code, not at all for Google', async () => {
    await openSignIn();
    // Each state as its screen holds it: shown, so that its replies are applied.
    const email = new SignInState();
    email.attach();
    email.setLoginMethod('email');
    email.emailController.text = 'sara@example.com';
    email.passwordController.text = 'secret123';
    let steps = 0;
    email.subscribe(() => (steps += 1));
    await act(() => email.signInApi());
    expect(email.zoomScale).toBeCloseTo(49, 6);
    // One update to start, 120 steps, one to end.
    expect(steps).toBe(122);

    const otp = new _OtpPageState('966501234567', 'u-1002');
    otp.attach();
    await fetch(`${standIn().url}/auth/loginByPhoneV2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientCode: 'NV1002' }),
    });
    otp.codeController.text = DEMO_OTP_CODE;
    await act(() => otp.loginByPhoneConfirm());
    expect(otp.zoomScale).toBeCloseTo(56, 6);

    const google = new SignInState();
    google.attach();
    await act(() => google.loginByOauth('lina.google@example.com', 'Lina Demo', null, 'google', 'token'));
    expect(google.zoomScale).toBe(1);
    expect(requestsTo('/auth/loginByOauth')).toHaveLength(1);
  });
});

describe('one sign-in at a time, and replies that cannot go on', () => {
  /** Fills the chosen method's fields with what the stand-in accepts. */
  async function fillMethod(user: User, method: 'phone' | 'email' | 'clientCode') {
    if (method === 'email') {
      await user.press(screen.getByRole('button', { name: 'Email' }));
      await user.type(screen.getByLabelText('Email'), 'sara@example.com');
      await user.type(screen.getByLabelText('Password'), 'secret123');
    } else if (method === 'clientCode') {
      await user.press(screen.getByRole('button', { name: 'Client Code' }));
      await user.type(screen.getByLabelText('Client Code'), 'NV1002');
    } else {
      await chooseCountry(user, 'Saudi Arabia');
      await user.type(screen.getByLabelText('Phone'), '501234567');
    }
  }

  const codeSent = { status: 'ok', phone: '966501234567', userId: 'u-1002' };
  const signedIn = { status: 'ok', user: { _id: 'u-1001', lang: 'en' }, token: 'demo-token-sara' };
  it.each`
    method          | path                      | reply       | next
    ${'phone'}      | ${'/auth/loginByPhoneV2'} | ${codeSent} | ${'OtpPage'}
    ${'clientCode'} | ${'/auth/loginByPhoneV2'} | ${codeSent} | ${'OtpPage'}
    ${'email'}      | ${'/auth/login'}          | ${signedIn} | ${'Home'}
  `('sends one $method sign-in for two taps made before the screen redraws', async ({ method, path, reply, next }) => {
    const user = await openSignIn();
    await fillMethod(user, method);
    standIn().override('POST', path, { body: reply });
    const answer = standIn().hold('POST', path);
    const button = screen.getByRole('button', { name: 'Sign in' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await answer.requested;
    expect(clientSent(path)).toBe(1);
    answer.release();

    expect(await screen.findByTestId(`screen-${next}`)).toBeOnTheScreen();
    expect(requestsTo(path)).toHaveLength(1);
    expect(stackNames()).toEqual(next === 'Home' ? ['Home'] : ['/signin', 'OtpPage']);
  });

  it.each`
    reply                                               | method
    ${{ status: 'ok' }}                                 | ${'phone'}
    ${{ status: 'ok', phone: '966501234567' }}          | ${'clientCode'}
    ${{ status: 'ok', phone: { n: 1 }, userId: 'u-1' }} | ${'phone'}
    ${{ status: 'ok', user: { _id: 'u-1' } }}           | ${'email'}
    ${['ok']}                                           | ${'phone'}
  `('takes the failure path for $reply by $method: logged, nothing pushed, ready again', async ({ reply, method }) => {
    const user = await openSignIn();
    await fillMethod(user, method);
    standIn().override('POST', method === 'email' ? '/auth/login' : '/auth/loginByPhoneV2', { body: reply });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await user.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^The sign-in failed: The (reply|sign-in reply) /));
    log.mockRestore();
    expect(stackNames()).toEqual(['/signin']);
    expect(screen.queryByTestId('overlay-snack-bar')).toBeNull();
    expect(preferences.getString('token')).toBeNull();
  });
});

describe('Google sign-in faults', () => {
  // Without a web client id Google's Android module answers with the account and a null ID token;
  // a misconfigured app or missing Play services make it throw.
  it.each`
    what                                | platform
    ${'an account without an ID token'} | ${'no ID token'}
    ${'a failing platform sign-in'}     | ${'throws'}
  `('sends nothing for $what and shows the general failure', async ({ platform }) => {
    const user = await openSignIn();
    if (platform === 'throws') {
      jest.spyOn(googleAccount, 'signIn').mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
      await user.press(screen.getByRole('button', { name: 'Google' }));
    } else {
      await user.press(screen.getByRole('button', { name: 'Google' }));
      // Lina is a known customer: without the token she must not be asked to create an account.
      await user.press(await screen.findByRole('button', { name: 'lina.google@example.com (no ID token)' }));
    }

    const dialog = await screen.findByTestId('overlay-dialog');
    expect(within(dialog).getByText('Unfortunately an error occurred')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Google' })).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByOauth')).toEqual([]);
    expect(screen.queryByTestId('completion-sheet')).toBeNull();
    expect(stackNames()).toEqual(['/signin']);
  });

  it('ignores a second tap while the chooser is open, then signs in once', async () => {
    const user = await openSignIn();
    const button = screen.getByRole('button', { name: 'Google' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Still waiting for the first answer: the busy look stays, the chooser stays open.
    expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
    await user.press(await screen.findByRole('button', { name: 'lina.google@example.com' }));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByOauth')).toHaveLength(1);
  });

  it('keeps the busy look while the server answers, and a refusal opens the sheet once', async () => {
    standIn().override('POST', '/auth/loginByOauth', { body: { status: 'error' } });
    const answer = standIn().hold('POST', '/auth/loginByOauth');
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'new.customer@example.com' }));
    await answer.requested;
    expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
    answer.release();
    expect(await screen.findByTestId('completion-sheet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Google' })).toBeOnTheScreen();
    expect(requestsTo('/auth/loginByOauth')).toHaveLength(1);
  });
});
