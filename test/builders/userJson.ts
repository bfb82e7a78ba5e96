/*
 * Builds a profile and the records that refer to one, and derives from the profile the form the
 * app writes back. The builders give the received form; userJsonAsWritten starts from the same
 * overrides, so a test can decode one and compare the encoded result with the other.
 */
import { real } from '@/models/json/JsonNumber';
import { without, type JsonMembers } from './json';

/** A profile as the backend sends it: the balance sits inside "account". */
export function userJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 42,
    email: 'rafiq.hasan@example.com',
    name: nameJson(),
    password: null,
    userType: 'CUSTOMER',
    profilePicture: '/images/customers/42.jpg',
    primaryPhone: '+8801712345678',
    alternativePhone: null,
    address: 'House 12, Road 5, Dhanmondi, Dhaka',
    dateOfBirth: '15-08-1990 00:00:00',
    status: true,
    loggedIn: true,
    banned: false,
    disabled: false,
    emailVerified: true,
    nidVerified: false,
    nid: null,
    nidPictureFront: null,
    account: { id: 9, balance: real(120.5) },
    nidPictureBac: null,
    gender: 'MALE',
    referralBy: null,
    referralCode: 'RAFIQ42',
    ...overrides,
  };
}

export function nameJson(overrides: JsonMembers = {}): JsonMembers {
  return { firstName: 'Rafiq', lastName: 'Hasan', fullName: 'Rafiq Hasan', ...overrides };
}

export function fcmDeviceRegTokenJson(overrides: JsonMembers = {}): JsonMembers {
  // The userId is the default id of userJson, so the two records belong together unless a test
  // overrides either.
  return { id: 77, userId: 42, registrationToken: 'device-token-abc123', ...overrides };
}

export function referralHistoryJson(overrides: JsonMembers = {}): JsonMembers {
  // The second user's referralBy is the first user's referralCode, which ties the pair together.
  // The full name is not derived from its parts, so all three are overridden.
  return {
    id: 3,
    referredBy: userJson(),
    referredTo: userJson({
      id: 57,
      name: nameJson({ firstName: 'Nusrat', lastName: 'Jahan', fullName: 'Nusrat Jahan' }),
      primaryPhone: '+8801811223344',
      referralBy: 'RAFIQ42',
      referralCode: 'NUSRAT57',
    }),
    applied: true,
    amount: real(50),
    ...overrides,
  };
}

/**
 * What the app writes for `userJson(overrides)`: the same members with the balance taken out of
 * "account" and written flat after "gender".
 */
export function userJsonAsWritten(overrides: JsonMembers = {}): JsonMembers {
  const wire = userJson(overrides);
  const account = wire.account as JsonMembers | null | undefined;
  const written: JsonMembers = {};
  for (const [key, value] of Object.entries(without(wire, 'account'))) {
    written[key] = value;
    // Inserting during the loop puts balance right after gender, before referralBy: the default
    // profile gives gender, balance 120.5, referralBy. A null or missing account is written as a
    // balance of real zero.
    if (key === 'gender') written.balance = account ? account.balance : real(0);
  }
  return written;
}
