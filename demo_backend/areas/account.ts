/*
 * Keeps the demo customers, their password hashes, referrals and device registrations in one
 * in-memory state object, and answers the requests that read or change them. A request passes
 * through its checks in order (headers, then session or identity, then body fields), and each
 * check yields either a usable value or a finished refusal that is returned at once. Customers are
 * found by scanning the one map and changed in place, so a change shows in the next answer and in
 * the areas that call the exported functions. Reset swaps the whole state object, so code has to
 * go through `state` at each call instead of holding on to its maps.
 */
import { randomInt } from 'node:crypto';
import type { DemoArea } from '../context.ts';
import { checkHeaderSet, header, type HeaderSet } from '../headerSets.ts';
import { json, refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import { pictureResponse } from '../images.ts';
import { identityOf, registerIdentityPages, resetIdentity, type Identity } from '../identity.ts';
import { real, type Json } from '../json.ts';
import { objectBody, textOf, type JsonObject } from '../requestBody.ts';
import {
  customerPicturePath,
  customerRecord,
  REFERRAL_BONUS,
  seedCustomers,
  seedPasswordHashes,
  seedReferrals,
  type Customer,
  type ReferralEntry,
} from '../seed/customers.ts';
import { isResponse, requireCustomer, sessions } from '../sessions.ts';
import {
  checkNames,
  checkProfileChanges,
  MIN_PASSWORD_LENGTH,
  PRIMARY_PHONE,
} from './account/fields.ts';
import { customerPicture } from './account/customerPicture.ts';
import { hashPassword, verifyPassword } from './account/passwords.ts';

/**
 * The token identifies a device; the id is only handed out and reported. A null userId means that
 * the device belongs to no customer.
 */
interface DeviceRegistration {
  id: number;
  userId: number | null;
  registrationToken: string;
}

/**
 * The lists and maps are joined by customer id. A customer added by social sign-in has no entry in
 * `passwordHashes`, so a reader has to cope with a missing hash.
 */
interface AccountState {
  customers: Map<number, Customer>;
  /** Kept apart from the records, so no other area ever sees a password hash. */
  passwordHashes: Map<number, string>;
  /**
   * In order of creation, which is also the order in which the referral history pages through
   * them.
   */
  referrals: ReferralEntry[];
  devices: DeviceRegistration[];
  nextCustomerId: number;
  nextReferralId: number;
  nextDeviceId: number;
}

/**
 * Each counter starts one above the highest seeded id: seeded ids 1, 2 and 5 give 6. The referral
 * list may be empty thanks to the extra 0, but there must be at least one customer, since Math.max
 * of nothing is -Infinity. Object keys are texts, so the ids of the hashes are turned into
 * numbers; otherwise lookups by customer id would miss them.
 */
function seed(): AccountState {
  const customers = seedCustomers();
  const referrals = seedReferrals();
  return {
    customers: new Map(customers.map((c) => [c.id, c])),
    passwordHashes: new Map(Object.entries(seedPasswordHashes).map(([id, h]) => [Number(id), h])),
    referrals,
    devices: [],
    nextCustomerId: Math.max(...customers.map((c) => c.id)) + 1,
    nextReferralId: Math.max(0, ...referrals.map((r) => r.id)) + 1,
    nextDeviceId: 1,
  };
}

let state = seed();

/** A customer's record, for the areas that show or use it (orders, addresses). */
export function customerById(id: number): Readonly<Customer> | undefined {
  // This is the live record, not a copy. Readonly binds only the type checker, and later changes
  // show through it.
  return state.customers.get(id);
}

/**
 * Adds `delta` (negative to take) to the customer's cash balance, in whole paisa, and returns the
 * new balance. Throws for an unknown customer and when the balance would fall below zero, leaving
 * it unchanged.
 */
export function adjustBalance(id: number, delta: number): number {
  const customer = state.customers.get(id);
  if (!customer) throw new Error(`There is no customer ${id}`);
  // Rounding to two decimals keeps binary fractions from piling up: 0.1 plus 0.2 is
  // 0.30000000000000004, times 100 rounds to 30, and 0.3 is stored.
  const balance = Math.round((customer.balance + delta) * 100) / 100;
  // NaN is not below 0, so the finite test is what stops a NaN delta from being stored. A balance
  // of exactly 0 is allowed.
  if (!Number.isFinite(balance) || balance < 0) {
    throw new RangeError(`The balance of customer ${id} cannot become ${balance}`);
  }
  customer.balance = balance;
  return balance;
}

/** The customer as the app's `User` record reads it: the balance inside "account", as a real. */
export function userJson(customer: Readonly<Customer>): Json {
  // Members are listed one by one, so a field added to the customer record reaches the app only
  // once it is named here too.
  return {
    id: customer.id,
    email: customer.email,
    name: {
      firstName: customer.firstName,
      lastName: customer.lastName,
      fullName: customer.fullName,
    },
    userType: customer.userType,
    profilePicture: customer.profilePicture,
    primaryPhone: customer.primaryPhone,
    alternativePhone: customer.alternativePhone,
    address: customer.address,
    dateOfBirth: customer.dateOfBirth,
    status: customer.status,
    loggedIn: customer.loggedIn,
    banned: customer.banned,
    disabled: customer.disabled,
    emailVerified: customer.emailVerified,
    nidVerified: customer.nidVerified,
    nid: customer.nid,
    nidPictureFront: customer.nidPictureFront,
    nidPictureBac: customer.nidPictureBac,
    account: { id: customer.accountId, balance: real(customer.balance) },
    gender: customer.gender,
    referralBy: customer.referralBy,
    referralCode: customer.referralCode,
  };
}

/**
 * Compares the exact text. Sign-up and the existence check test the "+880" form first; sign-in
 * does not, and there a number in another form simply finds nobody.
 */
function customerByPhone(phone: string): Customer | undefined {
  return [...state.customers.values()].find((c) => c.primaryPhone === phone);
}

function customerByEmail(email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  return [...state.customers.values()].find((c) => c.email?.toLowerCase() === wanted);
}

function customerByReferralCode(code: string): Customer | undefined {
  // Only the wanted code is raised to capitals, so stored codes must already be in capitals, as
  // the generated ones are.
  const wanted = code.toUpperCase();
  return [...state.customers.values()].find((c) => c.referralCode === wanted);
}

const CODE_LETTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

function newReferralCode(firstName: string): string {
  // "Md. Karim" becomes "MDKARIM" and is cut to "MDKARI". A name without any letter from A to Z
  // leaves an empty text, and "VQ" takes its place.
  const stem =
    firstName
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 6) || 'VQ';
  // Draws again while a customer already has the code. A stem has 32 x 32 = 1024 endings, and the
  // loop relies on one of them being free.
  for (;;) {
    const code = stem + CODE_LETTERS[randomInt(32)] + CODE_LETTERS[randomInt(32)];
    if (!customerByReferralCode(code)) return code;
  }
}

/**
 * Does not look for duplicates: callers must first make sure that the phone number or email is not
 * taken. `fields` is spread last, so an id or referral code in it would replace the generated one.
 */
function addCustomer(fields: Partial<Customer> & Pick<Customer, 'firstName'>): Customer {
  const customer = customerRecord({
    id: state.nextCustomerId++,
    referralCode: newReferralCode(fields.firstName),
    ...fields,
  });
  state.customers.set(customer.id, customer);
  return customer;
}

/** A refusal of the steps whose callers read the first entry of "errors". */
function errorsRefusal(status: number, message: string): DemoResponse {
  return json(status, { status, message, errors: [message] });
}

/**
 * Callers tell the two cases apart with `'refused' in`, which also narrows the type.
 */
type Signed = { customer: Customer } | { refused: DemoResponse };

/** The signed-in customer of a request that carries the header set, or the answer to give. */
function signedIn(req: DemoRequest, set: HeaderSet): Signed {
  const refused = checkHeaderSet(req, set);
  if (refused) return { refused };
  const session = requireCustomer(req);
  if (isResponse(session)) return { refused: session };
  // A session holds only an id. If the map has no such customer, the session is answered as
  // expired.
  const customer = state.customers.get(session.customerId);
  return customer
    ? { customer }
    : { refused: refusal(401, 'Your session has expired. Please sign in again.') };
}

function identityFrom(req: DemoRequest): Identity | undefined {
  return identityOf(header(req, 'firebase-token'));
}

function registrationByToken(token: string): DeviceRegistration | undefined {
  return state.devices.find((d) => d.registrationToken === token);
}

function registerDevice(token: string, userId: number | null): DeviceRegistration {
  // A known token keeps its registration id and only changes owner: a device registered as id 1
  // without a user stays id 1 when customer 7 signs in on it. Registering it again with null takes
  // the owner away.
  let device = registrationByToken(token);
  if (!device) {
    device = { id: state.nextDeviceId++, userId, registrationToken: token };
    state.devices.push(device);
  }
  device.userId = userId;
  return device;
}

/** Sign-up and social sign-in name the device in "fcmRegToken": it now belongs to the customer. */
function linkDevice(req: DemoRequest, customerId: number): void {
  const token = req.query.get('fcmRegToken');
  // The text "null" counts as no token, like a missing or empty one; otherwise every device
  // sending it would share a single registration.
  if (token && token !== 'null') registerDevice(token, customerId);
}

function deviceJson(device: DeviceRegistration): Json {
  return { id: device.id, userId: device.userId, registrationToken: device.registrationToken };
}

/**
 * Headers are checked before the body is read, so a request wrong in both is refused for its
 * headers. `then` runs only with a parsed object.
 */
function withBody(
  req: DemoRequest,
  set: HeaderSet,
  then: (body: JsonObject) => DemoResponse | Promise<DemoResponse>,
): DemoResponse | Promise<DemoResponse> {
  const refused = checkHeaderSet(req, set);
  if (refused) return refused;
  const read = objectBody(req);
  return 'refused' in read ? read.refused : then(read.body);
}

function signInAnswer(customer: Customer): DemoResponse {
  return json(200, { token: { access: sessions.issue(customer.id) } });
}

async function signIn(body: JsonObject): Promise<DemoResponse> {
  const phone = textOf(body, 'primaryPhone');
  const password = textOf(body, 'password');
  if (!phone || !password) return refusal(400, 'Please enter your phone number and password.');
  const customer = customerByPhone(phone);
  // A customer without a hash ends up with null just like an unknown number, and `verifyPassword`
  // answers false for null after doing the same derivation.
  const hash = customer ? (state.passwordHashes.get(customer.id) ?? null) : null;
  // An unknown number is checked against a hash all the same and refused in the same words.
  const matches = await verifyPassword(password, hash);
  if (!customer || !matches) return refusal(401, 'Wrong phone number or password.');
  return signInAnswer(customer);
}

const NOT_VERIFIED = 'Your phone number is not verified. Please verify it with the code we sent.';

async function signUp(req: DemoRequest, body: JsonObject): Promise<DemoResponse> {
  const identity = identityFrom(req);
  if (!identity || identity.provider !== 'phone') return refusal(401, NOT_VERIFIED);
  const phone = textOf(body, 'primaryPhone');
  if (!phone || !PRIMARY_PHONE.test(phone)) {
    return refusal(400, 'Phone number must be +880 followed by 10 digits.');
  }
  // The number in the body must be the one the identity proves; without this, verifying one number
  // would open an account under another.
  if (identity.phone !== phone) return refusal(401, NOT_VERIFIED);
  if (customerByPhone(phone)) {
    return refusal(409, 'An account with this phone number already exists. Please sign in.');
  }
  // True makes the last name compulsory here; a profile update may leave it out.
  const names = checkNames(body.name, true);
  if ('problem' in names) return refusal(400, names.problem);
  const password = textOf(body, 'password');
  if (!password || password.length < MIN_PASSWORD_LENGTH) {
    return refusal(400, `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  // A missing or blank code means no referral, while a code that matches nobody stops the sign-up
  // instead of being dropped.
  const code = textOf(body, 'referralBy')?.trim() ?? '';
  const referrer = code ? customerByReferralCode(code) : undefined;
  if (code && !referrer) return refusal(400, 'There is no customer with this reference code.');
  // The slow hash comes after the cheap checks, and nothing is stored before it, so a refused
  // sign-up leaves no trace.
  const hash = await hashPassword(password);
  // Checked again: another sign-up for the number may have finished while the hash was made.
  if (customerByPhone(phone)) {
    return refusal(409, 'An account with this phone number already exists. Please sign in.');
  }
  // Nothing awaits between the second phone check and this call, so no other request can take the
  // number in between. Keep it that way when adding steps.
  const customer = addCustomer({
    ...names.value,
    primaryPhone: phone,
    referralBy: referrer?.referralCode ?? null,
  });
  state.passwordHashes.set(customer.id, hash);
  if (referrer) {
    // Starts unapplied: the entry shows in the referrer's history but does not yet count towards
    // the total there.
    state.referrals.push({
      id: state.nextReferralId++,
      referrerId: referrer.id,
      referredId: customer.id,
      applied: false,
      amount: REFERRAL_BONUS,
    });
  }
  linkDevice(req, customer.id);
  return json(201, userJson(customer));
}

function socialSignIn(req: DemoRequest): DemoResponse {
  const refused = checkHeaderSet(req, 'identity');
  if (refused) return refused;
  const identity = identityFrom(req);
  // Accounts are matched by email here, so an identity without one cannot be used, and phone
  // identities are turned away. A customer found by email keeps the stored names; the identity's
  // names serve only for a new record.
  if (!identity || identity.provider === 'phone' || !identity.email) {
    return refusal(401, 'Your Google or Facebook sign-in has expired. Please sign in again.');
  }
  // A Google or Facebook account seen for the first time becomes a new customer.
  const customer =
    customerByEmail(identity.email) ??
    addCustomer({
      firstName: identity.firstName ?? 'Customer',
      lastName: identity.lastName,
      email: identity.email,
      emailVerified: true,
    });
  linkDevice(req, customer.id);
  return signInAnswer(customer);
}

async function resetPassword(req: DemoRequest, body: JsonObject): Promise<DemoResponse> {
  const identity = identityFrom(req);
  if (!identity || identity.provider !== 'phone' || !identity.phone) {
    return errorsRefusal(
      401,
      'Your phone verification has expired. Please verify your phone number again.',
    );
  }
  // The account comes from the verified phone number, not from the body, so the request cannot
  // name someone else's.
  const customer = customerByPhone(identity.phone);
  if (!customer) return errorsRefusal(404, 'There is no account with this phone number.');
  const password = textOf(body, 'newPassword');
  if (!password || password.length < MIN_PASSWORD_LENGTH) {
    return errorsRefusal(
      400,
      `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  // The map is looked up before the await, so if a reset happens during hashing, the write goes to
  // the discarded state and the fresh seed stays intact.
  state.passwordHashes.set(customer.id, await hashPassword(password));
  return json(200, { message: 'Your password has been changed.' });
}

function checkPhone(req: DemoRequest): DemoResponse {
  const phone = req.params.phone ?? '';
  if (!PRIMARY_PHONE.test(phone)) {
    return errorsRefusal(400, 'Phone number must be +880 followed by 10 digits.');
  }
  // A free number is a normal answer with status 200 and "exist" false, not a 404.
  return json(200, { exist: customerByPhone(phone) !== undefined });
}

function updateProfile(customer: Customer, body: JsonObject): DemoResponse {
  const checked = checkProfileChanges(body);
  if ('problem' in checked) return refusal(400, checked.problem);
  // Copies only the members present in the checked changes, so those left out keep their values.
  // Checking is complete by now, so a refused update changes nothing.
  Object.assign(customer, checked.value);
  // Derived from both names, so it must follow the assignment. A null last name is filtered out:
  // "Rahim" and null give "Rahim" without a trailing blank.
  customer.fullName = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
  return json(200, userJson(customer));
}

/**
 * Null marks a malformed value such as "", "-1" or "1.5", while a missing one takes the fallback.
 * Callers must compare with null, because page 0 is valid and falsy.
 */
function pageNumber(value: string | null, fallback: number): number | null {
  if (value === null) return fallback;
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

function referralHistory(req: DemoRequest, customer: Customer): DemoResponse {
  const page = pageNumber(req.query.get('page'), 0);
  const size = pageNumber(req.query.get('size'), 20);
  if (page === null || size === null || size === 0) {
    return refusal(400, '"page" and "size" must be whole numbers, "size" at least 1.');
  }
  const mine = state.referrals.filter((r) => r.referrerId === customer.id);
  // Pages count from 0: page 1 of size 20 takes entries 20 to 39. A page past the end gives an
  // empty list, and 41 entries make 3 pages.
  const content = mine.slice(page * size, page * size + size).map((entry) => {
    const referred = state.customers.get(entry.referredId);
    return {
      id: entry.id,
      referredBy: userJson(customer),
      referredTo: referred ? userJson(referred) : null,
      applied: entry.applied,
      amount: real(entry.amount),
    };
  });
  // Sums over the whole history, not just the page shown. Two applied entries of 50 and a pending
  // one of 50 give 100.
  const totalSum = mine.filter((r) => r.applied).reduce((sum, r) => sum + r.amount, 0);
  return json(200, {
    referralHistories: {
      content,
      number: page,
      size,
      totalElements: mine.length,
      totalPages: Math.ceil(mine.length / size),
    },
    totalSum: real(totalSum),
  });
}

/**
 * The device registration carries "Bearer " with nothing after it, and HTTP clients (fetch among
 * them) drop the trailing blank on the way: "Bearer" alone is that same empty bearer.
 */
function withEmptyBearer(req: DemoRequest): DemoRequest {
  // Builds a changed copy and leaves the incoming request as it was. Any other header value passes
  // through for the header check to judge.
  return header(req, 'authorization') === 'Bearer'
    ? { ...req, headers: { ...req.headers, authorization: 'Bearer ' } }
    : req;
}

function deviceRegistration(body: JsonObject): DemoResponse {
  const token = textOf(body, 'registrationToken');
  if (!token || token.length > 4096) return refusal(400, '"registrationToken" is required.');
  // Leaving "userId" out is the same as sending null: the device is registered without an owner.
  const userId = body.userId ?? null;
  // The integer test refuses texts such as "7" as well as fractions, which is what makes the casts
  // to number hold.
  if (userId !== null && (!Number.isInteger(userId) || !state.customers.has(userId as number))) {
    return refusal(400, '"userId" names no customer.');
  }
  // Found by its token, never by the id in the body: knowing an id must not move another
  // device's registration.
  return json(200, deviceJson(registerDevice(token, userId as number | null)));
}

/**
 * The customer accounts: sign-in, sign-up, social sign-in, the password reset, the profile, the
 * referral history, the customers' pictures ("/images/customers/<id>.png") and the device
 * registrations; and the outside identity services below
 * "/demo/auth" and "/demo/social-login". Test control: GET /__control/device-registrations lists
 * the registrations as {"id", "userId", "registrationToken"}.
 */
export const accountArea: DemoArea = {
  name: 'account',
  register(api) {
    api.post('/public/customers/login', (req) => withBody(req, 'json', signIn));
    api.get('/public/customers/exist/phone-number/:phone', (req) => checkPhone(req));
    api.put('/public/customers/forget-password', (req) =>
      withBody(req, 'identity', (body) => resetPassword(req, body)),
    );
    api.post('/public/customers/sign-up', (req) =>
      withBody(req, 'identity', (body) => signUp(req, body)),
    );
    api.post('/public/customers/social/login', socialSignIn);
    // The bearer is restored before `withBody`, because that is where the headers are checked.
    api.post('/public/token/firebase/device/reg', (req) =>
      withBody(withEmptyBearer(req), 'consumerApp', deviceRegistration),
    );
    api.get('/secured/customers/profile', (req) => {
      const signed = signedIn(req, 'bearer');
      return 'refused' in signed ? signed.refused : json(200, userJson(signed.customer));
    });
    api.put('/secured/customers/profile', (req) => {
      const signed = signedIn(req, 'bearer');
      if ('refused' in signed) return signed.refused;
      // The body is read only after sign-in succeeds, so a request without a session is refused
      // for that, whatever its body holds.
      const read = objectBody(req);
      return 'refused' in read ? read.refused : updateProfile(signed.customer, read.body);
    });
    api.get('/secured/referral-history/customer', (req) => {
      const signed = signedIn(req, 'bearer');
      return 'refused' in signed ? signed.refused : referralHistory(req, signed.customer);
    });
    // A picture exists only for a customer whose record names it.
    api.get('/images/customers/:name', (req) => {
      // A name that does not fit the pattern gives Number(undefined), which is NaN; the map has no
      // such key, and the answer is 404. "0007.png" is read as customer 7.
      const id = Number(/^(\d{1,6})\.png$/.exec(req.params.name ?? '')?.[1]);
      const customer = state.customers.get(id);
      return customer?.profilePicture === customerPicturePath(id)
        ? pictureResponse(customerPicture(id), 'image/png')
        : refusal(404, 'No such picture');
    });
  },
  registerControls(control) {
    control.get('/device-registrations', () => json(200, state.devices.map(deviceJson)));
  },
  registerPages(pages, ctx) {
    registerIdentityPages(pages, ctx);
  },
  // Takes no account of the scenario: each one starts from the same customers. The counters go
  // back too, so the first sign-up after a reset gets the same id every time.
  reset() {
    state = seed();
    resetIdentity();
  },
};
