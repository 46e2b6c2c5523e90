// Accounts of the local Auth emulator for the bench's sign-ins.
import { authEmulatorUrl, demoProjectId } from './auth_emulator.mjs';

/** A new account of the accounts emulator, its address already verified; answers its id. */
export async function emulatorAccount(email, password) {
  const api = `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1`;
  const post = async (path, body, headers = {}) => {
    const response = await fetch(`${api}/${path}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`The accounts emulator refused ${path}: ${await response.text()}`);
    return response.json();
  };
  const { localId } = await post('accounts:signUp', { email, password, returnSecureToken: true });
  await post(
    `projects/${demoProjectId}/accounts:update`,
    { localId, emailVerified: true },
    { Authorization: 'Bearer owner' },
  );
  return localId;
}

/** A fresh account named after `tag`, with its password. */
export async function freshAccount(tag) {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const email = `bench-${tag}-${unique}@example.com`;
  const password = 'bench-pw-12345';
  return { email, password, uid: await emulatorAccount(email, password) };
}
