import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pendingPickedImage, pickImage } from './image_picker';
import { preferences } from './preferences';

// What Android's picker module answers when asked for the result it kept after the app's activity
// was destroyed behind it: the same result as a pick, an error result, or null (nothing kept).
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));

const asset = { uri: 'file:///data/cache/ImagePicker/IMG_3001.jpg', fileName: 'IMG_3001.jpg', width: 1, height: 1 };
const VASE = 'QualityCheckRequestStep2:p-vase';
const SHOES = 'QualityCheckRequestStep2:p-shoes';

/** The picker opens for `owner` and Android destroys the app behind it; the app starts again. */
async function pickedWhileClosed(owner: string) {
  jest.mocked(launchImageLibraryAsync).mockReturnValueOnce(new Promise(() => undefined));
  void pickImage(owner);
  await waitForStored();
  await preferences.reload();
}
const waitForStored = async () => {
  for (let turn = 0; turn < 20 && (await AsyncStorage.getItem('pickingImageFor')) === null; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

describe('an image picked while the app was closed behind the picker', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await preferences.reload();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    kept                                                                     | path
    ${{ canceled: false, assets: [asset] }}                                  | ${asset.uri}
    ${{ canceled: true, assets: null }}                                      | ${null}
    ${{ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read image' }} | ${null}
    ${null}                                                                  | ${null}
  `('on Android, $kept gives its screen $path', async ({ kept, path }) => {
    await pickedWhileClosed(VASE);
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(kept);
    await expect(pendingPickedImage(VASE)).resolves.toBe(path);
  });

  it('goes only to the screen and package it was picked for, even when another one opens first', async () => {
    await pickedWhileClosed(VASE);
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(pendingPickedImage(SHOES)).resolves.toBeNull();
    await expect(pendingPickedImage('ReturnRequestStep2:p-vase')).resolves.toBeNull();
    // It waits, also across another start, for its own screen, which takes it once.
    await preferences.reload();
    jest.mocked(getPendingResultAsync).mockResolvedValue(null);
    await expect(pendingPickedImage(VASE)).resolves.toBe(asset.uri);
    await expect(pendingPickedImage(VASE)).resolves.toBeNull();
  });

  it('a kept image whose screen is not known goes nowhere, and a pick the app saw to its end leaves nothing behind', async () => {
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(pendingPickedImage(VASE)).resolves.toBeNull();

    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(pickImage(VASE)).resolves.toBe(asset.uri);
    expect(await AsyncStorage.getItem('pickingImageFor')).toBeNull();
  });

  it('asks nothing elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(getPendingResultAsync).mockClear();
    await expect(pendingPickedImage(VASE)).resolves.toBeNull();
    expect(getPendingResultAsync).not.toHaveBeenCalled();
  });
});
