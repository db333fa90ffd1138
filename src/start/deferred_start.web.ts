import { logError } from '../core/services/log';
import { loadDeferred, setDeferredLoader } from '../core/utils/deferred';
import { whenIdle } from '../core/utils/when_idle';
import { loadPhoneRules } from '../core/validation/validators';

import { CUSTOMER_ACTS, PAINTED_HOME, type FirstPaintStart } from './first_paint/page_script';

setDeferredLoader(() => import('./deferred_chunk'));

/** Runs `work` once the customer acts on the page (at once when they already did, on the painted copy). */
function whenCustomerActs(work: () => void): void {
  if ((window as { __firstPaint?: FirstPaintStart }).__firstPaint?.acted) {
    work();
    return;
  }
  const act = () => {
    for (const type of CUSTOMER_ACTS) document.removeEventListener(type, act, true);
    work();
  };
  for (const type of CUSTOMER_ACTS) document.addEventListener(type, act, { capture: true, passive: true });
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

/**
 * Home comes with the screens' chunk. While the page's copy of Home is shown it is that chunk's
 * stand-in until the customer acts on it (a tap waits for it, busy); without one it is asked for now.
 */
export function loadScreensForHome(): void {
  const load = () => loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
  if (document.documentElement.getAttribute('data-first-paint') === PAINTED_HOME.mode) whenCustomerActs(load);
  else load();
}
