import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { getApps, initializeApp } from 'firebase/app';

import { Api } from '../src/core/services/api';
import { preferences } from '../src/core/services/preferences';
import { i18n } from '../src/localization/i18n';
import { prepareStartUp, Root } from '../src/main';
import { Locker } from '../src/presentation/home/locker/locker';
import { LockerState } from '../src/presentation/home/locker/locker_state';
import { navigationRef, stackNames } from '../src/routes/navigation';
import { fontMap } from '../src/theme/font_loader';

import { freshDevice, startApp, withStandIn } from './harness';
import { LOCKER_LOAD, watchSnackBars } from './signed_in';

// Firebase's own start, with a way to make it fail once.
jest.mock('firebase/app', () => {
  const actual = jest.requireActual('firebase/app');
  return { ...actual, getApps: jest.fn(actual.getApps), initializeApp: jest.fn(actual.initializeApp) };
});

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
      // A stored token is trusted without a check: start-up asks only for the locker Home shows first.
      await waitFor(() =>
        expect(standIn().requests.map((request) => request.path)).toEqual(
          stored.token === undefined ? [] : ['/api/mobileApp/getMyPackages'],
        ),
      );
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
    ${{ token: 'abc' }} | ${['Alexandria_400', 'Alexandria_500']}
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

it('asks for the locker once on a signed-in start: the locker takes the answer start-up asked for', async () => {
  await freshDevice({ token: 'demo-token-sara', lang: 'en', locale: 'en' });
  await startApp();
  await screen.findByTestId('package-card-p-jacket');
  expect(
    standIn()
      // An early request of a start before (another token) may still be arriving.
      .requests.filter(
        (request) =>
          request.path === '/api/mobileApp/getMyPackages' && request.headers.authorization === 'Bearer demo-token-sara',
      )
      .map((request) => request.body),
  ).toEqual([{ status: 'closet', search: '' }]);
});

describe('a signed-in start whose locker answer is already here', () => {
  // Start-up asks for the locker; the answer has arrived before the locker's state is made.
  async function startUpWithAnswer() {
    await freshDevice({ token: 'demo-token-sara', lang: 'en', locale: 'en' });
    const post = jest.spyOn(Api.prototype, 'post');
    await prepareStartUp();
    await post.mock.results[0]?.value;
    post.mockRestore();
  }
  const lockerLoads = () =>
    standIn().requests.filter(
      (request) => request.path === LOCKER_LOAD && request.headers.authorization === 'Bearer demo-token-sara',
    );

  it('shows it from the first frame (no bones) and asks nothing again', async () => {
    await startUpWithAnswer();
    const state = new LockerState();
    expect(state.list.showsLoading).toBe(false);
    expect(state.list.value.flatMap((group) => group.packages ?? []).map((item) => item._id)).toContain('p-jacket');
    const post = jest.spyOn(Api.prototype, 'post');
    state.attach();
    expect(post).not.toHaveBeenCalled();
    state.detach();
    post.mockRestore();

    // As the customer sees it.
    await startUpWithAnswer();
    await render(<Locker />);
    expect(screen.getByTestId('package-card-p-jacket')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('card-bone', { includeHiddenElements: true })).toEqual([]);
    expect(lockerLoads()).toHaveLength(2);
  });

  it('leaves a refusal to the first load, which shows it', async () => {
    standIn().override('POST', LOCKER_LOAD, { body: { status: 'error', message: 'The locker is closed' } });
    const snackBars = watchSnackBars();
    try {
      await startUpWithAnswer();
      expect(new LockerState().list.showsLoading).toBe(true);
      await render(<Locker />);
      await waitFor(() => expect(snackBars.messages()).toEqual(['The locker is closed']));
      // The refusal was the early answer itself.
      expect(lockerLoads()).toHaveLength(1);
    } finally {
      snackBars.restore();
    }
  });
});

describe('start-up with a damaged store', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const fail = (what: string) => () => Promise.reject(new Error(`${what} is unreadable`));

  it.each`
    damage                               | route           | kept                          | removed
    ${'the secure token'}                | ${'/signin'}    | ${{ lang: 'ar' }}             | ${'token'}
    ${'one preference, read one by one'} | ${'/home_page'} | ${{ token: 't', lang: null }} | ${'lang'}
    ${'the whole preference list'}       | ${'/home_page'} | ${{ token: 't', lang: null }} | ${null}
  `('$damage: starts on $route and drops what it cannot read', async ({ damage, route, kept, removed }) => {
    await freshDevice({ token: 't', lang: 'ar' });
    if (damage === 'the secure token') jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(fail('token'));
    if (damage === 'one preference, read one by one') {
      jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(fail('the list'));
      jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(fail('lang'));
    }
    if (damage === 'the whole preference list')
      jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(fail('the list'));
    await preferences.reload();

    await startApp();
    expect(stackNames()).toEqual([route]);
    for (const [key, value] of Object.entries(kept)) expect(preferences.getString(key)).toBe(value);
    if (removed === 'token') expect(await SecureStore.getItemAsync('token')).toBeNull();
    if (removed === 'lang') expect(await AsyncStorage.getItem('lang')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/unreadable$/));
  });

  it('logs a failed Firebase start and shows the shell', async () => {
    await freshDevice();
    jest.mocked(getApps).mockReturnValueOnce([]);
    jest.mocked(initializeApp).mockImplementationOnce(() => {
      throw new Error('no Firebase here');
    });
    await startApp();
    expect(log).toHaveBeenCalledWith('Starting Firebase failed: no Firebase here');
    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
  });

  it('shows the shell on the sign-in route when start-up itself fails', async () => {
    await freshDevice({ token: 't' });
    jest.spyOn(preferences, 'ready').mockRejectedValueOnce(new Error('the disk is gone'));
    await render(<Root />);
    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Start-up failed: the disk is gone');
  });
});
