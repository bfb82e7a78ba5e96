/** A customer of the service as the backend keeps it; the wire form is built from it. */
export interface Customer {
  id: number;
  email: string | null;
  firstName: string;
  lastName: string | null;
  fullName: string;
  userType: string;
  profilePicture: string | null;
  /** "+880" and ten digits; absent for an account made by a Google or Facebook sign-in. */
  primaryPhone: string | null;
  /** The contact number: "+88" and eleven digits. */
  alternativePhone: string | null;
  address: string | null;
  /** "dd-MM-yyyy". */
  dateOfBirth: string | null;
  status: boolean;
  loggedIn: boolean;
  banned: boolean;
  disabled: boolean;
  emailVerified: boolean;
  nidVerified: boolean;
  nid: string | null;
  nidPictureFront: string | null;
  nidPictureBac: string | null;
  /** The customer's cash account (referral bonuses go there). */
  accountId: number;
  balance: number;
  gender: 'MALE' | 'FEMALE' | 'OTHER' | null;
  referralBy: string | null;
  referralCode: string;
}

/** One customer brought in with another's referral code, and the bonus it earns the referrer. */
export interface ReferralEntry {
  id: number;
  referrerId: number;
  referredId: number;
  applied: boolean;
  amount: number;
}

/** The address below the API root of a customer's picture, which the account area draws. */
export const customerPicturePath = (id: number) => `/images/customers/${id}.png`;

/** What a referral earns the referrer, in BDT. */
export const REFERRAL_BONUS = 25;

/** A customer record with the defaults of a new account: no balance, nothing verified. */
export function customerRecord(
  fields: Partial<Customer> & Pick<Customer, 'id' | 'firstName' | 'referralCode'>,
): Customer {
  const lastName = fields.lastName ?? null;
  return {
    email: null,
    lastName,
    fullName: [fields.firstName, lastName].filter(Boolean).join(' '),
    userType: 'CUSTOMER',
    profilePicture: null,
    primaryPhone: null,
    alternativePhone: null,
    address: null,
    dateOfBirth: null,
    status: true,
    loggedIn: false,
    banned: false,
    disabled: false,
    emailVerified: false,
    nidVerified: false,
    nid: null,
    nidPictureFront: null,
    nidPictureBac: null,
    accountId: 1000 + fields.id,
    balance: 0,
    gender: null,
    referralBy: null,
    ...fields,
  };
}

/** The demo customers, new objects at every call. Customer 1 is the main demo customer. */
export function seedCustomers(): Customer[] {
  return [
    customerRecord({
      id: 1,
      email: 'rahim.uddin@example.com',
      firstName: 'Rahim',
      lastName: 'Uddin',
      primaryPhone: '+8801711000001',
      alternativePhone: '+8801811000001',
      address: 'House 12, Road 7, Dhanmondi, Dhaka 1205',
      dateOfBirth: '15-03-1988',
      emailVerified: true,
      nidVerified: true,
      nid: '1988269456123',
      balance: 150,
      gender: 'MALE',
      referralCode: 'RAHIM7K2',
    }),
    customerRecord({
      id: 2,
      email: 'nusrat.jahan@example.com',
      firstName: 'Nusrat',
      lastName: 'Jahan',
      primaryPhone: '+8801911000002',
      alternativePhone: '+8801911000002',
      address: 'Flat 4B, House 23, Road 55, Gulshan 2, Dhaka 1212',
      dateOfBirth: '02-11-1994',
      balance: 0,
      gender: 'FEMALE',
      referralBy: 'RAHIM7K2',
      referralCode: 'NUSRAT4P',
    }),
    customerRecord({
      id: 3,
      email: 'tanvir.ahmed@example.com',
      firstName: 'Tanvir',
      lastName: 'Ahmed',
      primaryPhone: '+8801611000003',
      alternativePhone: '+8801711000003',
      address: 'House 8, Road 3, Block C, Mirpur 10, Dhaka 1216',
      dateOfBirth: '27-07-1991',
      emailVerified: true,
      balance: 40.5,
      gender: 'MALE',
      profilePicture: customerPicturePath(3),
      referralBy: 'RAHIM7K2',
      referralCode: 'TANVIR9D',
    }),
    // Made by a Facebook sign-up: no phone numbers and no password until the customer gives them.
    customerRecord({
      id: 4,
      email: 'farhana.islam@example.com',
      firstName: 'Farhana',
      lastName: 'Islam',
      emailVerified: true,
      gender: 'FEMALE',
      referralCode: 'FARHANA6Q',
    }),
  ];
}

/** The demo passwords' hashes by customer id; the passwords themselves are in the README. */
export const seedPasswordHashes: Readonly<Record<number, string>> = {
  1: 'scrypt$16384$8$1$4loemIPGiWAIHVh9Vhukqg==$0exaTgymPKyrCfAguZ9LkVCTrO1b9B+af1mgO1/Sai0=',
  2: 'scrypt$16384$8$1$w0yLkGoAH5xwFY5jTpuYMg==$H+w5C/6b+6FzWASfhVmDkgT+d1XCMCJKg2BLC1r6iMA=',
  3: 'scrypt$16384$8$1$dy1Q6DQL959nWZjuVCQbAQ==$9NQtu1aZqvuqCFM09kKHWT+kDb0ThicLAWPtCMXNmBY=',
};

/** Customer 1 brought in customers 2 (bonus paid) and 3 (bonus not yet applied). */
export function seedReferrals(): ReferralEntry[] {
  return [
    { id: 1, referrerId: 1, referredId: 2, applied: true, amount: REFERRAL_BONUS },
    { id: 2, referrerId: 1, referredId: 3, applied: false, amount: REFERRAL_BONUS },
  ];
}
