import { logError } from './core/services/log';
import { loadDeferred, setDeferredLoader } from './core/utils/deferred';
import { loadPhoneRules } from './presentation/auth/validators';

setDeferredLoader(() => import('./deferred_chunk'));

/** Called once the first screen is shown: the rest of the app loads while the customer reads it. */
export function afterFirstScreen(): void {
  setTimeout(() => {
    loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
    loadPhoneRules();
  }, 0);
}
