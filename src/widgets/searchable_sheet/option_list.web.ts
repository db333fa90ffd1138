import { deferredComponent } from '../../core/utils/deferred_component';

import type * as Rows from './option_rows';

// React Native Web's list (its virtualised list with it) comes with the deferred chunk
// (src/start/deferred_chunk.ts): the sheet that shows it opens only once the chunk is there.
export const OptionList = deferredComponent('OptionList') as typeof Rows.OptionList;
