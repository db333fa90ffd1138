import { whenDeferredLoaded } from '../core/utils/deferred';

import type { lockPortrait as lockNow } from './portrait_lock';

/**
 * The web locks the orientation once the deferred chunk has arrived (it brings the package): the
 * first screen does not wait for it, and a start nobody touches never asks for it.
 */
export async function lockPortrait(): Promise<void> {
  const chunk = await whenDeferredLoaded();
  return (chunk.lockPortrait as typeof lockNow)();
}
