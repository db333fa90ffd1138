import { logError } from '../core/services/log';
import { loadDeferred, setDeferredLoader } from '../core/utils/deferred';
import { whenIdle } from '../core/utils/when_idle';
import { loadPhoneRules } from '../core/validation/validators';

import type { FirstPaintStart } from './first_paint/page_script';

setDeferredLoader(() => import('./deferred_chunk'));

// What a customer does first on a page: a touch, a click, a key, a field's focus.
const ACTS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `work` once the customer acts on the page (at once when they already did, on the painted copy). */
function whenCustomerActs(work: () => void): void {
  if ((window as { __firstPaint?: FirstPaintStart }).__firstPaint?.acted) {
    work();
    return;
  }
  const act = () => {
    for (const type of ACTS) document.removeEventListener(type, act, true);
    work();
  };
  for (const type of ACTS) document.addEventListener(type, act, { capture: true, passive: true });
}

/**
 * Called once the first screen is committed. The sign-in needs nothing more until the customer
 * acts on it: then the rest of the app loads (a move made before it arrives waits for it, busy),
 * and the phone rules and `later` (the other font faces) once the page is idle. A start the
 * customer does not touch fetches nothing more.
 */
export function afterFirstScreen(later: () => void): void {
  whenCustomerActs(() => {
    loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
    whenIdle(() => {
      loadPhoneRules();
      later();
    });
  });
}

/** A signed-in start needs the screens at once: their chunk is asked for during start-up. */
export function loadScreensNow(): void {
  loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
}
