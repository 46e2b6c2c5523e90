import type { AuthUser } from '../platform/auth/auth';

/** A signed-in e-mail user with a verified address, changed by `fields`. */
export function testUser(fields: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'uid-1',
    isAnonymous: false,
    emailVerified: true,
    email: 'ada@example.com',
    displayName: null,
    photoURL: null,
    providerData: [{ providerId: 'password' }],
    ...fields,
  };
}
