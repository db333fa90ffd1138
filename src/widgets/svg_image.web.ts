import { deferredComponent } from '../core/utils/deferred_component';

import type { SvgImageProps } from './svg_drawing';

// The drawings named by path (src/core/utils/image_registry.ts) come with the deferred chunk
// (src/start/deferred_chunk.ts): the first screen draws none. One drawn before the chunk has arrived
// shows once it has.
export const SvgImage = deferredComponent<SvgImageProps>('SvgImage');
