import { whenDeferredLoaded } from './core/utils/deferred';
import { whenIdle } from './core/utils/when_idle';

/** Web: nothing on the first screen needs Firebase: it starts with the deferred chunk, once the page is idle. */
export function startFirebase(): void {
  void whenDeferredLoaded().then((chunk) => whenIdle(chunk.initFirebase as () => void));
}
