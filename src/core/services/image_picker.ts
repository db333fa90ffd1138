import { getPendingResultAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickedFilePath } from './local_files';
import { logError } from './log';
import { preferences } from './preferences';

const pathOf = (result: ImagePickerResult): string | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedFilePath(asset.uri, asset.fileName) : null;
};

/**
 * Who the picker is open for (a screen and its package), kept while it is open: Android may
 * destroy the app behind it, and the picked image then belongs to that screen alone. A kept image
 * waits here, with its owner, until that screen opens again.
 */
const PICKING_KEY = 'pickingImageFor';

interface Picking {
  owner: string;
  /** The image the picker kept, once it has been asked for. */
  path?: string;
}

function storedPicking(): Picking | null {
  const text = preferences.getString(PICKING_KEY);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Picking>;
    if (typeof value.owner !== 'string') return null;
    return { owner: value.owner, ...(typeof value.path === 'string' ? { path: value.path } : {}) };
  } catch {
    return null;
  }
}

/** One image from the library for `owner`, compressed at quality 0.3; its path, or null when cancelled. */
export async function pickImage(owner: string): Promise<string | null> {
  await preferences.ready();
  await preferences.setString(PICKING_KEY, JSON.stringify({ owner } satisfies Picking));
  try {
    return pathOf(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 0.3,
      }),
    );
  } finally {
    await preferences.remove(PICKING_KEY);
  }
}

/** The image the picker kept after Android destroyed the app behind it (a failed pick is a code and a message). */
async function keptImage(): Promise<string | null> {
  try {
    const result = await getPendingResultAsync();
    if (result === null) return null;
    if ('code' in result) {
      logError('Picking the image', `${result.code}: ${result.message}`);
      return null;
    }
    return pathOf(result);
  } catch (error) {
    logError('Picking the image', error);
    return null;
  }
}

/**
 * The image picked for `owner` while Android destroyed the app behind the picker; null when there
 * is none for it. An image picked for another screen waits for that one.
 */
export async function pendingPickedImage(owner: string): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  await preferences.ready();
  const kept = await keptImage();
  const picking = storedPicking();
  // An image whose screen is not known goes nowhere.
  if (picking === null) return null;
  const path = kept ?? picking.path ?? null;
  if (picking.owner === owner) {
    await preferences.remove(PICKING_KEY);
    return path;
  }
  if (kept !== null) await preferences.setString(PICKING_KEY, JSON.stringify({ owner: picking.owner, path: kept }));
  return null;
}
