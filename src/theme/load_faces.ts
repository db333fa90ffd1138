import * as Font from 'expo-font';

/** Loads the faces now. */
export const loadFaces = (map: Record<string, Font.FontSource>): Promise<void> => Font.loadAsync(map);

/** The phone draws a face only once it is loaded: loaded now. */
export const whenFirstUsed = loadFaces;
