/** What a console line of a production build shows in place of personal data. */
export const HIDDEN = '<hidden>';

// Development builds print personal data so that a developer can follow an account and its
// readings; a production build keeps it off the phone's console, which other apps and attached
// tools can read.
let personalDataShown: boolean = import.meta.env.DEV;

/**
 * Marks a part of a console line as personal (a user id, an e-mail address, a reading, a
 * wristband's address or name): its text in development builds, the placeholder in production.
 */
export function personal(value: unknown): string {
  return personalDataShown ? String(value) : HIDDEN;
}

/** Chooses a build's behaviour, for tests; answers the previous choice, to restore it. */
export function showPersonalData(shown: boolean): boolean {
  const previous = personalDataShown;
  personalDataShown = shown;
  return previous;
}
