import type { ImageSourcePropType } from 'react-native';

import imageNotFoundPng from '../../../assets/images/image_not_found.png';
import { logError } from '../services/log';

import { imagePath } from './image_constant';

/** Shown in place of a network image that cannot be loaded. */
export const IMAGE_NOT_FOUND = `${imagePath}/image_not_found.png`;

const rasterAssets: Record<string, ImageSourcePropType> = {
  [IMAGE_NOT_FOUND]: imageNotFoundPng,
};

/** The raster image named by an asset path, or null when the app ships none under it. */
export function rasterAsset(path: string): ImageSourcePropType | null {
  return rasterAssets[path] ?? null;
}

const reported = new Set<string>();

/** A path the app ships no file for is a programming slip: said once in the log; draws nothing. */
export function missingAsset(path: string): null {
  if (!reported.has(path)) {
    reported.add(path);
    logError('Image asset', new Error(`no asset is registered under ${path}`));
  }
  return null;
}
