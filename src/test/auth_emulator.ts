/*
 * Helpers for tests that sign up against a local Firebase Auth emulator: `freshEmail` makes an
 * address, and `verifyEmail` looks up its mail through `emulatorMails` and redeems the code in it.
 */
import { developmentDefaults } from '../platform/development_settings';

const { emulators } = developmentDefaults(import.meta.env ?? {});
export const EMULATOR_URL = emulators.authUrl;
export const EMULATOR_PROJECT = emulators.demoProject.projectId;

interface OobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
}

/** The mails the emulator has "sent", newest last. */
export async function emulatorMails(email: string): Promise<OobCode[]> {
  const response = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const body = (await response.json()) as { oobCodes: OobCode[] };
  return body.oobCodes.filter((code) => code.email === email);
}

/** Follows the verification mail sent to `email`, as its reader would. */
export async function verifyEmail(email: string): Promise<void> {
  // The list runs from oldest to newest, so searching from the end picks the latest mail when
  // several were sent.
  const mail = (await emulatorMails(email)).findLast((code) => code.requestType === 'VERIFY_EMAIL');
  if (mail === undefined) throw new Error(`No verification mail was sent to ${email}`);
  const response = await fetch(
    `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:update?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode: mail.oobCode }),
    },
  );
  // `fetch` does not reject on an HTTP error status, so a refused code has to be detected here.
  if (!response.ok) throw new Error(`Verification refused: ${await response.text()}`);
}

let counter = 0;

/** An address no earlier run has used. */
export function freshEmail(tag: string): string {
  // Tells apart addresses made with the same tag within one millisecond.
  counter += 1;
  return `${tag}-${Date.now().toString(36)}-${counter}@example.com`;
}
