/* Shared test set-up: a stand-in operator API on loopback and a fresh client per test. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { MyApp } from '../src/app_shell';
import { config } from '../src/config';
import { preferences } from '../src/core/services/preferences';
import { ScreenState } from '../src/core/state/screen_state';
import { setMediaQueryData } from '../src/core/utils/size_utils';
import { prepareStartUp } from '../src/main';
import { navigationRef } from '../src/routes/navigation';
import { startStandIn, type StandIn } from '../tools/standin/server';

import { clientRead, clientSent } from './client_requests';

export type { StandIn };
export { clientRead, clientSent };

/**
 * Waits until the client has read `count` replies to `path` (or seen them fail): the screen then
 * shows whatever those replies change, so a late reply that must change nothing can be checked.
 */
export async function waitForReplies(path: string, count: number): Promise<void> {
  await waitFor(() => expect(clientRead(path)).toBe(count));
}

let fileStandIn: StandIn | null = null;

/**
 * The account behind a stored token speaks `lang`, as after a sign-in in that language (or a language
 * switch, which the client reports): the stand-in answers it in that language.
 */
export function accountSpeaks(token: string, lang: 'ar' | 'en'): void {
  const user = fileStandIn?.db.users.find((entry) => entry.token === token);
  if (user) user.lang = lang;
}

/** Starts one stand-in for the file and points the client's base addresses at it. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | null = null;
  beforeAll(async () => {
    standIn = await startStandIn(0);
    fileStandIn = standIn;
    config.apiBaseUrl = standIn.url;
    config.phpBaseUrl = standIn.phpUrl;
  });
  beforeEach(() => standIn?.reset());
  afterAll(async () => {
    fileStandIn = null;
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in has not started');
    return standIn;
  };
}

/**
 * Empties every store as on a fresh install, after writing what the test wants stored. A stored
 * sign-in's account speaks the language the device starts in.
 */
export async function freshDevice(stored: Record<string, string> = {}): Promise<void> {
  const language = stored.locale ?? stored.lang;
  if (stored.token !== undefined && (language === 'ar' || language === 'en')) accountSpeaks(stored.token, language);
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  for (const [key, value] of Object.entries(stored)) {
    if (key === 'token') await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  }
  await preferences.reload();
}

/** The design frame itself, so that scaled sizes equal their design values. */
export function designFrame(): void {
  setMediaQueryData({ width: 375, height: 812, paddingTop: 0, paddingBottom: 0 });
}

/** Starts the client as the device would: start-up, then the shell. */
export async function startApp() {
  const startUp = await prepareStartUp();
  const view = await render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, startUp };
}

/**
 * Presses as a finger does (RNTL's user event: press in, a short hold, press out), so an element
 * whose pointer events are off or a disabled Pressable is not pressed.
 */
export async function press(element: Parameters<typeof userEvent.press>[0]): Promise<void> {
  await userEvent.press(element);
}

type Delaying = { afterDelay(ms: number, work: () => void): void };

/**
 * Records the work screens put off with a fixed delay (the home screen's first tab, a page script
 * injected after a page load) as it runs, so a test waits for that work itself, not for the clock.
 */
export function watchDelayedWork(): {
  /** How often work delayed by `ms` has run on a screen state of `owner`'s class. */
  ran(owner: abstract new (...args: never[]) => ScreenState, ms: number): number;
  restore(): void;
} {
  const prototype = ScreenState.prototype as unknown as Delaying;
  const original = prototype.afterDelay;
  const done: { state: Delaying; ms: number }[] = [];
  const spy = jest.spyOn(prototype, 'afterDelay').mockImplementation(function (this: Delaying, ms, work) {
    original.call(this, ms, () => {
      work();
      done.push({ state: this, ms });
    });
  });
  return {
    ran: (owner, ms) => done.filter((each) => each.state instanceof owner && each.ms === ms).length,
    restore: () => spy.mockRestore(),
  };
}
