import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { UserJson } from './buildUserRecord';

export interface ContractorSeed {
  /** The phone number the contractor signs in with. */
  username: string;
  passcode: string;
  user: UserJson;
}

interface StoredContractor {
  salt: Buffer;
  passcodeHash: Buffer;
  user: UserJson;
}

// Passcodes are kept hashed even here; a low scrypt cost keeps resets between tests fast.
const SCRYPT_COST = { N: 1024 };

function hashPasscode(passcode: string, salt: Buffer): Buffer {
  return scryptSync(passcode, salt, 32, SCRYPT_COST);
}

/** Contractors by the exact user name they sign in with (no trimming or reformatting, as sent). */
export class ContractorStore {
  private readonly contractors = new Map<string, StoredContractor>();

  put(seed: ContractorSeed): void {
    const salt = randomBytes(16);
    this.contractors.set(seed.username, {
      salt,
      passcodeHash: hashPasscode(seed.passcode, salt),
      user: seed.user,
    });
  }

  /** The contractor's user object when the user name and passcode match, else undefined. */
  verify(username: string, passcode: string): UserJson | undefined {
    const contractor = this.contractors.get(username);
    if (!contractor) return undefined;
    const matches = timingSafeEqual(hashPasscode(passcode, contractor.salt), contractor.passcodeHash);
    return matches ? contractor.user : undefined;
  }

  /** Sets a new passcode for a known contractor; false when the user name is unknown. */
  setPasscode(username: string, passcode: string): boolean {
    const contractor = this.contractors.get(username);
    if (!contractor) return false;
    const salt = randomBytes(16);
    this.contractors.set(username, { ...contractor, salt, passcodeHash: hashPasscode(passcode, salt) });
    return true;
  }

  find(username: string): UserJson | undefined {
    return this.contractors.get(username)?.user;
  }

  clear(): void {
    this.contractors.clear();
  }
}
