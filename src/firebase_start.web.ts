import { whenDeferredLoaded } from './core/utils/deferred';

/** Web: nothing on the first screen needs Firebase, so it starts with the deferred chunk. */
export function startFirebase(): void {
  void whenDeferredLoaded().then((chunk) => (chunk.initFirebase as () => void)());
}
