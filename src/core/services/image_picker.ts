import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedFilePath } from './local_files';

/** One image from the library, compressed at quality 0.3; its path, or null when cancelled. */
export async function pickImage(): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.3,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedFilePath(asset.uri, asset.fileName) : null;
}
