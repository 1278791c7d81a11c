import { createHash } from 'node:crypto';

/** The user object of the sign-in reply, with the keys the app decodes into its user record. */
export type UserRecord = {
  _id: string;
  code: string;
  lastName: string;
  firstName: string;
  ghanaCardNumber: string;
  phoneNumber: string;
  emailAddress: string;
  role: string;
  contractor: {
    _id: string;
    code: string;
    name: string;
    region: { _id: string; code: string; name: string };
    district: { _id: string; code: string; name: string };
    level: 'region' | 'district';
  };
  profileImageUrl: string;
  username: string;
};

/** Seeds and tests may send any JSON here (nulls, odd level casing) to exercise the app's decoder. */
export type UserJson = Readonly<Record<string, unknown>>;

/**
 * Each contractor's own user record. Its id is derived from the user name, so two contractors never
 * share one (the app binds stored rows to it) and a contractor keeps theirs across resets.
 */
export function buildUserRecord(username: string): UserRecord {
  return {
    _id: createHash('sha256').update(`user:${username}`).digest('hex').slice(0, 24),
    code: 'CTR-0001',
    lastName: 'Boateng',
    firstName: 'Kojo',
    ghanaCardNumber: 'GHA-712345678-9',
    phoneNumber: username,
    emailAddress: 'kojo.boateng@example.com',
    role: 'contractor',
    contractor: {
      _id: '665f1c2e9b1d4a0012a0b001',
      code: 'CON-001',
      name: 'Northline Meter Services Ltd',
      region: { _id: '665f1c2e9b1d4a0012a0a001', code: 'R01', name: 'Coastal Region' },
      district: { _id: '665f1c2e9b1d4a0012a0d001', code: 'D0101', name: 'Harbour District' },
      level: 'district',
    },
    profileImageUrl: '',
    username,
  };
}

/** A contractor who works for the whole region: the app loads the region's districts for them. */
export function regionContractorUser(username: string): UserRecord {
  const user = buildUserRecord(username);
  return {
    ...user,
    code: 'CTR-0002',
    lastName: 'Asare',
    firstName: 'Akua',
    emailAddress: 'akua.asare@example.com',
    contractor: { ...user.contractor, level: 'region' },
  };
}
