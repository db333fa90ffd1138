import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { freshDevice, startApp, withStandIn } from '../../../test/harness';
import { closeOverlaysAfterEach } from '../../../test/overlay_harness';
import accounts from '../../../tools/standin/fixtures/google_accounts.json';
import { config } from '../../config';

const standIn = withStandIn();
closeOverlaysAfterEach();

let fromStandInBuild: typeof config.devGoogleAccounts;
beforeAll(() => {
  fromStandInBuild = config.devGoogleAccounts;
});
afterEach(() => {
  config.devGoogleAccounts = fromStandInBuild;
});

async function pressGoogle(language: 'en' | 'ar') {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: language, languageTag: language } as never]);
  await freshDevice();
  await startApp();
  await screen.findByTestId('screen-SignIn');
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Google' }));
}

describe('Google on the web', () => {
  it('offers the stand-in accounts in a build made against the stand-in', async () => {
    await pressGoogle('en');
    const chooser = within(await screen.findByTestId('google-account-chooser'));
    expect(chooser.getByRole('button', { name: 'lina.google@example.com' })).toBeOnTheScreen();
    expect(chooser.getByRole('button', { name: 'new.customer@example.com' })).toBeOnTheScreen();
    expect(chooser.getByRole('button', { name: 'lina.google@example.com (no ID token)' })).toBeOnTheScreen();
    expect(fromStandInBuild).toEqual(accounts);
  });

  it.each`
    language | said
    ${'en'}  | ${'Google sign-in is not available in the browser'}
    ${'ar'}  | ${'تسجيل الدخول بحساب Google غير متاح في المتصفح'}
  `(
    'says in "$language" that it is not available in any other build, and sends nothing',
    async ({ language, said }) => {
      config.devGoogleAccounts = [];
      await pressGoogle(language);
      const dialog = within(await screen.findByTestId('overlay-dialog'));
      expect(dialog.getByText(said)).toBeOnTheScreen();
      expect(screen.queryByTestId('google-account-chooser')).toBeNull();
      // The sign-in has ended: the button is back, and nothing went to the server.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Google' })).toBeOnTheScreen());
      expect(standIn().requests.filter((request) => request.path === '/auth/loginByOauth')).toEqual([]);
    },
  );
});
