// The web build and the tests cannot reach Google: a development chooser offers the
// stand-in's test accounts instead, so the whole road can be walked without a device.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import accounts from '../../../tools/standin/fixtures/google_accounts.json';
import { Palette } from '../../theme';

import type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

export type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

interface DevAccount {
  email: string;
  displayName: string;
  photoUrl: string | null;
  /** Answers as a platform that gave no ID token does. */
  withoutIdToken?: boolean;
}

export const devGoogleAccounts: readonly DevAccount[] = accounts;

let answer: ((account: GoogleAccount | null) => void) | null = null;
const listeners = new Set<() => void>();

function setAnswer(next: typeof answer): void {
  answer = next;
  for (const listener of listeners) listener();
}

function choose(account: DevAccount | null): void {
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
    answer?.(null);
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
          {devGoogleAccounts.map((account) => {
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
