import * as AppleAuthentication from 'expo-apple-authentication';

/** Asks the platform for an Apple ID credential, without scopes; Android and the web refuse. */
export function requestAppleIdCredential(): Promise<AppleAuthentication.AppleAuthenticationCredential> {
  return AppleAuthentication.signInAsync({});
}
