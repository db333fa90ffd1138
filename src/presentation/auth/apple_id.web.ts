import type { AppleAuthenticationCredential, signInAsync } from 'expo-apple-authentication';

import { loadDeferred } from '../../core/utils/deferred';

/**
 * The web refuses it as Android does; the package comes with the deferred chunk, which the tap
 * itself has asked for.
 */
export async function requestAppleIdCredential(): Promise<AppleAuthenticationCredential> {
  const chunk = await loadDeferred();
  return (chunk.appleIdSignIn as typeof signInAsync)({});
}
