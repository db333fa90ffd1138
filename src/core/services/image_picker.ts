import { getPendingResultAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickedFilePath } from './local_files';
import { logError } from './log';

const pathOf = (result: ImagePickerResult): string | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedFilePath(asset.uri, asset.fileName) : null;
};

/** One image from the library, compressed at quality 0.3; its path, or null when cancelled. */
export async function pickImage(): Promise<string | null> {
  return pathOf(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.3,
    }),
  );
}

/**
 * The image picked while Android destroyed the app behind the picker: the picker keeps that one
 * result for the next ask (a failed pick comes back as a code and a message). Null when there is none.
 */
export async function pendingPickedImage(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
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
