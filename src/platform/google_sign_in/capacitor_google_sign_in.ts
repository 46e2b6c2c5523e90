import { registerPlugin } from '@capacitor/core';
import type { GoogleSignIn } from './google_sign_in';

/**
 * The native Google Sign-In plugin the phone projects register under "GoogleSignIn": it signs in
 * with the standard option and no extra scopes, and `disconnect` revokes that sign-in.
 */
export interface GoogleSignInPlugin {
  disconnect(): Promise<void>;
}

export const GoogleSignInNative = registerPlugin<GoogleSignInPlugin>('GoogleSignIn');

export class CapacitorGoogleSignIn implements GoogleSignIn {
  constructor(private readonly plugin: GoogleSignInPlugin = GoogleSignInNative) {}

  disconnect(): Promise<void> {
    return this.plugin.disconnect();
  }
}
