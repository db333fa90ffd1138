import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { getLocales } from 'expo-localization';

import { preferences } from '../src/core/services/preferences';
import { i18n } from '../src/localization/i18n';
import { prepareStartUp } from '../src/main';
import { navigationRef, stackNames } from '../src/routes/navigation';
import { fontMap } from '../src/theme/font_loader';

import { freshDevice, startApp, withStandIn } from './harness';

const standIn = withStandIn();

// The real loader, watched.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

describe('start-up', () => {
  it.each`
    stored                                      | device  | route           | screenName  | language | direction
    ${{}}                                       | ${'ar'} | ${'/signin'}    | ${'SignIn'} | ${'ar'}  | ${'rtl'}
    ${{}}                                       | ${'fr'} | ${'/signin'}    | ${'SignIn'} | ${'ar'}  | ${'rtl'}
    ${{}}                                       | ${'en'} | ${'/signin'}    | ${'SignIn'} | ${'en'}  | ${'ltr'}
    ${{ lang: 'en' }}                           | ${'ar'} | ${'/signin'}    | ${'SignIn'} | ${'en'}  | ${'ltr'}
    ${{ locale: 'en', lang: 'ar' }}             | ${'ar'} | ${'/signin'}    | ${'SignIn'} | ${'en'}  | ${'ltr'}
    ${{ locale: 'tr' }}                         | ${'en'} | ${'/signin'}    | ${'SignIn'} | ${'ar'}  | ${'rtl'}
    ${{ token: 'abc' }}                         | ${'ar'} | ${'/home_page'} | ${'Home'}   | ${'ar'}  | ${'rtl'}
    ${{ token: '' }}                            | ${'en'} | ${'/home_page'} | ${'Home'}   | ${'en'}  | ${'ltr'}
    ${{ token: 't', lang: 'en', locale: 'ar' }} | ${'en'} | ${'/home_page'} | ${'Home'}   | ${'ar'}  | ${'rtl'}
  `(
    'stored $stored, device $device: $route in $language',
    async ({ stored, device, route, screenName, language, direction }) => {
      jest.mocked(getLocales).mockReturnValue([{ languageCode: device, languageTag: device } as never]);
      await freshDevice(stored);

      const startUp = await prepareStartUp();
      // Start-up itself talks to nobody: a stored token is trusted without a check.
      expect(standIn().requests).toEqual([]);
      await startApp();

      expect(startUp.initialRoute).toBe(route);
      expect(await screen.findByTestId(`screen-${screenName}`)).toBeOnTheScreen();
      expect(stackNames()).toEqual([route]);
      expect(i18n.language).toBe(language);
      // The root view carries the writing direction for everything below it.
      expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
      // Start-up never writes the remembered language.
      expect(preferences.getString('locale')).toBe(stored.locale ?? null);
    },
  );

  it('opens the shipping services route by name with an empty shipment id', async () => {
    await freshDevice({ token: 'abc' });
    await startApp();
    await screen.findByTestId('screen-Home');
    await act(async () => navigationRef.navigate('/shipping_service_screen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shipmentId: '' });
    expect(await screen.findByTestId('screen-ShippingServices')).toBeOnTheScreen();
  });

  it.each`
    stored              | first
    ${{}}               | ${['Alexandria_400', 'Alexandria_500', 'Alexandria_600']}
    ${{ token: 'abc' }} | ${Object.keys(fontMap())}
  `('stored $stored: waits for the faces of the first screen only, the rest after it', async ({ stored, first }) => {
    await freshDevice(stored);
    const loadAsync = jest.mocked(Font.loadAsync);
    loadAsync.mockClear();
    const startUp = await prepareStartUp();
    const loaded = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(loaded.sort()).toEqual([...first].sort());
    expect([...first, ...startUp.laterFaces].sort()).toEqual(Object.keys(fontMap()).sort());
  });
});
