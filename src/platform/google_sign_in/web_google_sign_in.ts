import { print } from '../../lib/console/print';
import type { GoogleSignIn } from './google_sign_in';

export const WEB_GOOGLE_DISCONNECT_LINE = 'Google disconnect: nothing to do in a browser';

/** Browsers keep no Google Sign-In session of the app's own: the disconnect only says so. */
export class WebGoogleSignIn implements GoogleSignIn {
  async disconnect(): Promise<void> {
    print(WEB_GOOGLE_DISCONNECT_LINE);
  }
}
