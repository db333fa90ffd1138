import type { ImageProps } from 'expo-image';

import { deferredComponent } from '../core/utils/deferred_component';

// The first screen draws no picture from the network: on the web the image view comes with the
// deferred chunk (src/start/deferred_chunk.ts), as do the screens and the sheets that draw one.
export const CachedImage = deferredComponent<ImageProps>('CachedImage');
