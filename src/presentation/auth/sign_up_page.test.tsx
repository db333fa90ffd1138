import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { ScrollView } from 'react-native';

import { clientSent, freshDevice, startApp, withStandIn } from '../../../test/harness';
import { closeOverlaysAfterEach } from '../../../test/overlay_harness';
import { DEMO_OTP_CODE } from '../../../tools/standin/areas/auth';
import { getMediaQueryData, v } from '../../core/utils/size_utils';
import { stackNames } from '../../routes/navigation';

const standIn = withStandIn();

closeOverlaysAfterEach();

type User = ReturnType<typeof userEvent.setup>;

const signUps = () =>
  standIn()
    .requests.filter((request) => request.path === '/auth/signup')
    .map((request) => request.body);

/** Sign-up opened from the sign-in footer, as a newcomer does. */
async function openSignUp(language: 'en' | 'ar' = 'en') {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: language, languageTag: language } as never]);
  await freshDevice();
  await startApp();
  await screen.findByTestId('screen-SignIn');
  const user = userEvent.setup();
  await user.press(screen.getByRole('link'));
  await screen.findByTestId('screen-SignUpPage');
  const personal = within(screen.getByTestId('personal-form'));
  await personal.findByRole('button', { name: language === 'en' ? 'Country' : 'الدولة' });
  // The company form is the hidden page until its tab is chosen.
  return { user, personal, company: within(screen.getByTestId('company-form', { includeHiddenElements: true })) };
}

async function fillPersonal(user: User, form: ReturnType<typeof within>, fields: { phone: string; email: string }) {
  await user.press(form.getByRole('button', { name: 'Country' }));
  await user.press(await screen.findByRole('option', { name: 'Turkey' }));
  await user.type(form.getByLabelText('Name & Surname'), 'Ali Veli');
  await user.type(form.getByLabelText('Phone'), fields.phone);
  await user.type(form.getByLabelText('Email'), fields.email);
  await user.type(form.getByLabelText('Password'), 'secret123');
}

describe('personal sign-up', () => {
  it('asks for the agreement, writes ASCII digits back, creates the account and signs in with the code', async () => {
    const { user, personal } = await openSignUp();
    await fillPersonal(user, personal, { phone: '٥٥٥٠٠٠١١٢٢', email: 'ali@example.com' });
    await user.press(personal.getByRole('button', { name: 'Sign in' }));
    // Valid, but not agreed: the agreement text draws the eye and nothing is sent.
    expect(personal.getByTestId('agree-warning')).toBeOnTheScreen();
    expect(signUps()).toEqual([]);
    await user.press(personal.getByRole('checkbox'));
    expect(personal.queryByTestId('agree-warning')).toBeNull();
    await user.press(personal.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByTestId('screen-OtpPage')).toBeOnTheScreen();
    expect(signUps()).toEqual([
      {
        name: 'Ali Veli',
        phone1: '5550001122',
        key1: '90',
        email: 'ali@example.com',
        password: 'secret123',
        nationality: 'TR',
      },
    ]);
    // The sign-up screen stays under OtpPage with the digits written back.
    expect(personal.getByLabelText('Phone', { includeHiddenElements: true }).props.value).toBe('5550001122');
    expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen', 'OtpPage']);

    const input = screen.getByLabelText('Verification code');
    for (const code of ['1', '12', '123', DEMO_OTP_CODE]) await fireEvent.changeText(input, code);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows a refused sign-up in an error dialog and keeps the form', async () => {
    const { user, personal } = await openSignUp();
    await fillPersonal(user, personal, { phone: '5550001122', email: 'sara@example.com' });
    await user.press(personal.getByRole('checkbox'));
    await user.press(personal.getByRole('button', { name: 'Sign in' }));

    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('Error')).toBeOnTheScreen();
    expect(dialog.getByText('This email is already registered')).toBeOnTheScreen();
    expect(personal.getByLabelText('Email').props.value).toBe('sara@example.com');
    expect(personal.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen']);
  });

  it('shows an "ok" reply without the phone or user id as a failure, and sends once for two taps', async () => {
    standIn().override('POST', '/auth/signup', { body: { status: 'ok', phone: '905550001122' } });
    const reply = standIn().hold('POST', '/auth/signup');
    const { user, personal } = await openSignUp();
    await fillPersonal(user, personal, { phone: '5550001122', email: 'ali@example.com' });
    await user.press(personal.getByRole('checkbox'));
    const button = personal.getByRole('button', { name: 'Sign in' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await reply.requested;
    expect(clientSent('/auth/signup')).toBe(1);
    reply.release();

    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('The reply lacks the phone or the user id')).toBeOnTheScreen();
    expect(signUps()).toHaveLength(1);
    expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen']);
    expect(personal.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('checks every field before anything is sent', async () => {
    const { user, personal } = await openSignUp();
    await user.type(personal.getByLabelText('Name & Surname'), 'Ali Ve');
    await user.type(personal.getByLabelText('Key'), '9000');
    await user.press(personal.getByRole('button', { name: 'Sign in' }));
    expect(personal.getByText('It must contain the name and surname \nin English only')).toBeOnTheScreen();
    expect(personal.getByText('not valid')).toBeOnTheScreen();
    expect(personal.getAllByText('Required')).toHaveLength(1);
    expect(personal.getAllByText('The field is required')).toHaveLength(3);
    expect(personal.queryByTestId('agree-warning')).toBeNull();
    expect(signUps()).toEqual([]);
  });
});

describe('company sign-up', () => {
  it('shares the fields with the personal form, asks for the tax fields but does not send them', async () => {
    const { user, personal, company } = await openSignUp();
    await fillPersonal(user, personal, { phone: '5550001122', email: 'firm@example.com' });
    expect(screen.getByTestId('sign-up-pages')).toHaveStyle({ height: v(655) });
    await user.press(screen.getByRole('tab', { name: 'Company' }));
    expect(screen.getByTestId('sign-up-pages')).toHaveStyle({ height: v(850) });
    expect(company.getByLabelText('Name & Surname').props.value).toBe('Ali Veli');
    expect(company.getByLabelText('Key').props.value).toBe('90');
    expect(personal.queryByLabelText('Tax number')).toBeNull();

    await user.press(company.getByRole('checkbox'));
    await user.press(company.getByRole('button', { name: 'Country' }));
    await user.press(await screen.findByRole('option', { name: 'Turkey' }));
    await user.press(company.getByRole('button', { name: 'Sign in' }));
    expect(company.getAllByText('The field is required')).toHaveLength(2);
    expect(signUps()).toEqual([]);

    await user.type(company.getByLabelText('Tax number'), '1234567890');
    await user.type(company.getByLabelText('Tax Administration'), 'Kadikoy');
    await user.press(company.getByRole('button', { name: 'Sign in' }));
    await screen.findByTestId('screen-OtpPage');
    await waitFor(() => expect(signUps()).toHaveLength(1));
    expect(Object.keys(signUps()[0] as object).sort()).toEqual(
      ['email', 'key1', 'name', 'nationality', 'password', 'phone1'].sort(),
    );
  });
});

it('opens the terms from the agreement', async () => {
  const { user, personal } = await openSignUp();
  await user.press(personal.getByRole('link', { name: 'Terms and conditions' }));
  expect(await screen.findByTestId('screen-Terms')).toBeOnTheScreen();
});

describe('the two forms in either writing direction', () => {
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);
  const lastScroll = () => scrollTo().mock.calls.at(-1)?.[0] as { x: number } | undefined;
  const shown = () => ({
    personal: screen.queryByTestId('personal-form') !== null,
    company: screen.queryByTestId('company-form') !== null,
  });

  // The pager runs left to right in both languages; in Arabic the personal form is the right-hand page.
  it.each`
    language | personalTab   | companyTab   | companyAt | personalAt
    ${'en'}  | ${'Personal'} | ${'Company'} | ${1}      | ${0}
    ${'ar'}  | ${'شخصي'}     | ${'شركة'}    | ${0}      | ${1}
  `('brings the company form with its tab and by a swipe ($language)', async (row) => {
    const { language, personalTab, companyTab, companyAt, personalAt } = row;
    await openSignUp(language);
    // The pages are as wide as the screen's column.
    const width = getMediaQueryData().width;
    const pager = screen.getByTestId('sign-up-pages');
    expect(lastScroll()?.x).toBe(personalAt * width);
    expect(shown()).toEqual({ personal: true, company: false });

    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: companyTab }));
    expect(lastScroll()).toEqual({ x: companyAt * width, animated: true });
    expect(shown()).toEqual({ personal: false, company: true });
    expect(pager).toHaveStyle({ height: v(850) });

    // A swipe back to the personal page moves the tab and the height with it.
    await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: personalAt * width, y: 0 } } });
    expect(screen.getByRole('tab', { name: personalTab })).toBeSelected();
    expect(shown()).toEqual({ personal: true, company: false });
    expect(pager).toHaveStyle({ height: v(655) });
    await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: companyAt * width, y: 0 } } });
    expect(screen.getByRole('tab', { name: companyTab })).toBeSelected();
    expect(pager).toHaveStyle({ height: v(850) });
  });
});
