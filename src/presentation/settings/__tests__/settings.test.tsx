import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, waitForRequests, watchSnackBars } from '../../../../test/signed_in';
import { preferences } from '../../../core/services/preferences';
import { currentLanguage } from '../../../localization/i18n';
import { pop, pushScreen, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();

async function openSettings() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('SideMenu');
  });
  await fireEvent.press(await screen.findByTestId('menu-Settings'));
  return screen.findByTestId('screen-Settings');
}

const rootDirection = () =>
  ([screen.getByTestId('app-root').props.style].flat(Infinity) as ({ direction?: string } | null)[])
    .map((style) => style?.direction)
    .filter(Boolean)
    .pop();

describe('Settings', () => {
  it.each`
    button          | lang    | direction
    ${'إضفط هنا'}   | ${'ar'} | ${'rtl'}
    ${'Click here'} | ${'en'} | ${'ltr'}
  `(
    '"$button" switches to $lang without a restart: direction, texts, stack, "/users/setLang", "lang" and "locale"',
    async ({ button, lang, direction }) => {
      await openSettings();
      expect(screen.queryByText(button)).toBeNull();
      await fireEvent.press(screen.getByTestId('settings-language'));
      await fireEvent.press(screen.getByRole('button', { name: button }));

      // The whole stack is the named home route, this screen included gone.
      await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
      await screen.findByTestId('screen-Locker');
      expect(currentLanguage()).toBe(lang);
      await waitFor(() => expect(rootDirection()).toBe(direction));
      await waitForRequests(standIn(), '/users/setLang', 1);
      expect(requestsTo(standIn(), '/users/setLang')[0]!.body).toEqual({ lang });
      await waitFor(() => expect(preferences.getString('lang')).toBe(lang));
      expect(preferences.getString('locale')).toBe(lang);
    },
  );

  it('shows the home screen in the new language', async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-language'));
    await fireEvent.press(screen.getByRole('button', { name: 'إضفط هنا' }));
    await screen.findByTestId('screen-Locker');
    // The side menu opened from the new home is in Arabic.
    await act(async () => {
      pushScreen('SideMenu');
    });
    expect(await screen.findByText('الإعدادات')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it.each`
    what                        | reply
    ${'the server refuses'}     | ${{ body: { status: 'error', message: 'Not now' } }}
    ${'the server is unusable'} | ${{ status: 500, body: 'down' }}
  `('when $what the language still changes and home is shown; nothing is shown of it', async ({ reply }) => {
    standIn().override('POST', '/users/setLang', reply);
    const notices = watchSnackBars();
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-language'));
    await fireEvent.press(screen.getByRole('button', { name: 'إضفط هنا' }));
    await screen.findByTestId('screen-Locker');
    await waitForRequests(standIn(), '/users/setLang', 1);
    expect(currentLanguage()).toBe('ar');
    await waitFor(() => expect(preferences.getString('lang')).toBe('ar'));
    // The screen the outcome belonged to is gone.
    try {
      expect(notices.messages()).toEqual([]);
    } finally {
      notices.restore();
    }
  });

  it('keeps the notification switches on this screen only: reopened, all three are on again', async () => {
    await openSettings();
    expect(screen.queryByTestId('settings-switch-sms')).toBeNull();
    await fireEvent.press(screen.getByTestId('settings-notifications'));
    for (const key of ['whatsapp', 'sms', 'email'])
      expect(screen.getByTestId(`settings-switch-${key}`)).toHaveProp('value', true);
    await fireEvent(screen.getByTestId('settings-switch-sms'), 'valueChange', false);
    expect(screen.getByTestId('settings-switch-sms')).toHaveProp('value', false);
    expect(screen.getByTestId('settings-switch-email')).toHaveProp('value', true);
    // Folding the section away and back keeps the value while the screen is open.
    await fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(screen.queryByTestId('settings-switch-sms')).toBeNull();
    await fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(screen.getByTestId('settings-switch-sms')).toHaveProp('value', false);

    await act(async () => pop());
    await waitFor(() => expect(stackNames()).toEqual(['/home_page', 'SideMenu']));
    await fireEvent.press(await screen.findByTestId('menu-Settings'));
    await screen.findByTestId('screen-Settings');
    await fireEvent.press(screen.getByTestId('settings-notifications'));
    for (const key of ['whatsapp', 'sms', 'email'])
      expect(screen.getByTestId(`settings-switch-${key}`)).toHaveProp('value', true);
    expect(requestsTo(standIn(), '/users/setLang')).toHaveLength(0);
  });
});
