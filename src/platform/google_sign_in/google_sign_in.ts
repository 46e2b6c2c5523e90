/** The Google Sign-In client, as far as the log-out uses it. */
export interface GoogleSignIn {
  /** Revokes the app's access to the signed-in Google account and forgets that account. */
  disconnect(): Promise<void>;
}
