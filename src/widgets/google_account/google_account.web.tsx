// The web build and the tests cannot reach Google. A build made against the stand-in offers its
// test accounts in a development chooser instead, so the whole road can be walked without a device;
// any other web build says that Google sign-in is not available in the browser.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { config, type DevGoogleAccount } from '../../config';
import { Palette } from '../../theme';
import { Alert } from '../overlay/alert';

import type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

export type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available in the browser';

let answer: ((account: GoogleAccount | null) => void) | null = null;
const listeners = new Set<() => void>();

function setAnswer(next: typeof answer): void {
  answer = next;
  for (const listener of listeners) listener();
}

function choose(account: DevGoogleAccount | null): void {
  const resolve = answer;
  setAnswer(null);
  // Shaped like a real ID token's role, never a real one: the stand-in only asks that one is sent.
  resolve?.(
    account && {
      email: account.email,
      displayName: account.displayName,
      photoUrl: account.photoUrl,
      idToken: account.withoutIdToken ? null : `dev-id-token.${account.email}`,
    },
  );
}

export const googleAccount: GoogleAccountSignIn = {
  signIn(): Promise<GoogleAccount | null> {
    // A chooser still open for an earlier request counts as cancelled.
    choose(null);
    if (config.devGoogleAccounts.length === 0) {
      // Told plainly; the sign-in ends as if cancelled.
      new Alert({ title: 'Google', description: GOOGLE_UNAVAILABLE }).showAlert();
      return Promise.resolve(null);
    }
    return new Promise((resolve) => setAnswer(resolve));
  },
  // The development chooser remembers nothing: it asks at every sign-in.
  async signOut(): Promise<void> {},
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isOpen = () => answer !== null;

/** Shows the development chooser while a sign-in waits for an account. */
export function GoogleAccountChooserHost() {
  const open = useSyncExternalStore(subscribe, isOpen, isOpen);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => choose(null)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="google-account-chooser">
          <Text style={styles.title} accessibilityRole="header">
            Choose a Google account (development)
          </Text>
          {config.devGoogleAccounts.map((account) => {
            const label = `${account.email}${account.withoutIdToken ? ' (no ID token)' : ''}`;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.row}
                onPress={() => choose(account)}
              >
                <Text style={styles.name}>{account.displayName}</Text>
                <Text style={styles.email}>{label}</Text>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(null)}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 16, paddingVertical: 12, width: 320 },
  title: { color: Palette.brandBlue, fontSize: 16, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  name: { color: Palette.brandBlue, fontSize: 15 },
  email: { color: Palette.blueGray, fontSize: 13 },
  cancel: { color: Palette.brandOrange, fontSize: 15 },
});
