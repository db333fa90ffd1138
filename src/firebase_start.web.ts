import { logError } from './core/services/log';
import { whenDeferredLoaded } from './core/utils/deferred';

/** Web: nothing on the first screen needs Firebase, so it starts with the deferred chunk. */
export function startFirebase(): void {
  void whenDeferredLoaded().then((chunk) => {
    try {
      (chunk.initFirebase as () => void)();
    } catch (error) {
      logError('Starting Firebase', error);
    }
  });
}
