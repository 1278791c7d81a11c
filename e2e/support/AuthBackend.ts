import { randomBytes } from 'node:crypto';
import { backendOrigin } from './ports';

const controlUrl = `${backendOrigin}/__test__`;

/** A contractor of one test, with a phone number of its own, so tests side by side share no session. */
export type AuthContractor = { phone: string; passcode: string };

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${controlUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${String(response.status)} ${await response.text()}`);
  return response;
}

/** The test back end's control API, as the sign-in, reset and sign-out tests use it. */
export const AuthBackend = {
  /** `user` is laid over the generated user object (last name "Boateng", first name "Kojo"). */
  async newContractor(user?: Record<string, unknown>): Promise<AuthContractor> {
    const contractor = {
      phone: `028${String(randomBytes(4).readUInt32BE() % 10_000_000).padStart(7, '0')}`,
      passcode: '135790',
    };
    await control('POST', '/seed', {
      contractors: [{ username: contractor.phone, passcode: contractor.passcode, user }],
    });
    return contractor;
  },

  /** The code the SMS would have brought. */
  async resetCode(phone: string): Promise<string> {
    const response = await control('GET', `/reset-codes/${encodeURIComponent(phone)}`);
    return ((await response.json()) as { code: string }).code;
  },

  /** The contractor's tokens stop working, as after the session expired on the back end. */
  async expireSession(phone: string): Promise<void> {
    await control('POST', '/tokens/expire', { username: phone });
  },

  /** Whether the back end signs the contractor in with this passcode. */
  async acceptsPasscode(phone: string, passcode: string): Promise<boolean> {
    const response = await fetch(`${backendOrigin}/auth/contractors/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'trevane-client': 'contractorMobile' },
      body: JSON.stringify({ username: phone, passcode, fingerprint: 'e2e', pushNotificationToken: '' }),
    });
    return response.ok;
  },
};
