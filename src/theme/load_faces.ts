import * as Font from 'expo-font';

import type { FontScript } from './fonts';

/** Loads the faces now (the phone's files hold every script). */
export const loadFaces = (map: Record<string, Font.FontSource>, _scripts?: readonly FontScript[]): Promise<void> =>
  Font.loadAsync(map);

/** The phone draws a face only once it is loaded: loaded now. */
export const whenFirstUsed = (map: Record<string, Font.FontSource>): Promise<void> => Font.loadAsync(map);
