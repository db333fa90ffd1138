import type { ComponentProps } from 'react';

import { deferredComponent } from '../../core/utils/deferred_component';

import type * as Frame from './bottom_sheet_view';

// The sheet frame pulls in the gesture library: on the web it comes with the deferred chunk
// (src/start/deferred_chunk.ts). A sheet opened before it has arrived shows once it has.
export const BottomSheetView = deferredComponent<ComponentProps<typeof Frame.BottomSheetView>>('BottomSheetView');
export const SheetDragArea = deferredComponent<ComponentProps<typeof Frame.SheetDragArea>>('SheetDragArea');
