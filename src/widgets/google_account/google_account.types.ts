/** The Google account the customer picked. */
export interface GoogleAccount {
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** Lets the server verify the account instead of trusting a bare e-mail. */
  idToken: string | null;
}

export interface GoogleAccountSignIn {
  /** Asks the customer for an account; null when they cancelled. Platform failures reject. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the account, so that the next sign-in asks again. */
  signOut(): Promise<void>;
}
