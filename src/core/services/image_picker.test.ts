import { getPendingResultAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pendingPickedImage } from './image_picker';

// What Android's picker module answers when asked for the result it kept after the app's activity
// was destroyed behind it: the same result as a pick, an error result, or null (nothing kept).
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));

const asset = { uri: 'file:///data/cache/ImagePicker/IMG_3001.jpg', fileName: 'IMG_3001.jpg', width: 1, height: 1 };

describe('an image picked while the app was closed behind the picker', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each`
    kept                                                                     | path
    ${{ canceled: false, assets: [asset] }}                                  | ${asset.uri}
    ${{ canceled: true, assets: null }}                                      | ${null}
    ${{ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read image' }} | ${null}
    ${null}                                                                  | ${null}
  `('on Android, $kept gives $path', async ({ kept, path }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(kept);
    await expect(pendingPickedImage()).resolves.toBe(path);
  });

  it('asks nothing elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(getPendingResultAsync).mockClear();
    await expect(pendingPickedImage()).resolves.toBeNull();
    expect(getPendingResultAsync).not.toHaveBeenCalled();
  });
});
