import { logError } from './core/services/log';
import { loadDeferred, setDeferredLoader } from './core/utils/deferred';
import { whenIdle } from './core/utils/when_idle';
import { loadPhoneRules } from './core/validation/validators';

setDeferredLoader(() => import('./deferred_chunk'));

/**
 * Called once the first screen is committed: after the next paint, the rest of the app loads while
 * the customer reads it; the phone rules and `later` (the other font faces) once the page is idle.
 */
export function afterFirstScreen(later: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
      whenIdle(() => {
        loadPhoneRules();
        later();
      });
    }, 0),
  );
}

/** A signed-in start needs the screens at once: their chunk is asked for during start-up. */
export function loadScreensNow(): void {
  loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
}
