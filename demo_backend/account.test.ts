// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adjustBalance, customerById } from './areas/account.ts';
import { API_ROOT, demoTestClient, startDemoServer } from './testClient.ts';

/**
 * Drives the demo backend's account side over HTTP: sign-in, profile, referrals, pictures, phone
 * and social identities, sign-up, password reset and device registration. One client serves the
 * whole file, and a control reset before each test restores the seed, which is why fixed ids such
 * as 5 for the next new customer can be expected. Most flows run in the same order: a helper
 * obtains an identity token, the token goes into a sign-up, reset or social login, and the
 * resulting access token is checked by reading the profile. Log lines are collected because the
 * demo backend "sends" its verification codes there.
 */
const logLines: string[] = [];
const demo = demoTestClient({ log: (line) => logLines.push(line) });

// The array is emptied in place because the client's log callback holds this same array. The reset
// also ends every issued token, so a token can't be carried from one test to the next.
beforeEach(async () => {
  logLines.length = 0;
  await demo.control('/reset', {});
});
// The expiry tests move the clock and don't put it back themselves. Without this step the tests
// after them would run with a shifted date.
afterEach(() => {
  vi.useRealTimers();
});

type Body = Record<string, unknown>;
/**
 * Seeded customer 1, whose balance starts at 150 and whose referral code is RAHIM7K2. The expected
 * ids and sums below depend on this.
 */
const RAHIM = { primaryPhone: '+8801711000001', password: 'rahim1234' };
const jsonSet = { 'Content-Type': 'application/json' };
const bearerSet = (token: string) => ({ ...jsonSet, Authorization: `Bearer ${token}` });
const identitySet = (idToken: string) => ({ ...jsonSet, 'FIREBASE-TOKEN': idToken });
/**
 * The authorization value has no token after "Bearer": a device registers before anyone has signed
 * in. Registration does require APPLICATION-TYPE, as the refused cases at the end show.
 */
const consumerAppSet = {
  'APPLICATION-TYPE': 'CONSUMER_APP',
  'content-type': 'application/json',
  authorization: 'Bearer ',
};

/**
 * An answer without JSON becomes an empty object, so reading a field gives undefined instead of
 * throwing. The raw text is returned as well, because parsing turns 150.0 into 150 and only the
 * text shows how a real was written.
 */
async function call(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; json: Body; text: string }> {
  const { status, text, json } = await demo.request(method, path, headers, body);
  return { status, json: (json ?? {}) as Body, text };
}

/**
 * Only the API proper lies under API_ROOT. The /demo/auth and /__control paths lie outside it, so
 * their tests use call directly.
 */
const api = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  call(method, `${API_ROOT}${path}`, headers, body);

/**
 * The status isn't checked here. A refused login has no token object, so reading its access field
 * throws and fails the test at this point.
 */
async function signIn(credentials = RAHIM): Promise<string> {
  const { json } = await api('POST', '/public/customers/login', jsonSet, credentials);
  return (json.token as { access: string }).access;
}

const profile = (token: string) => api('GET', '/secured/customers/profile', bearerSet(token));

async function sendCode(phoneNumber: string): Promise<string> {
  const { json } = await call('POST', '/demo/auth/phone/send-code', jsonSet, { phoneNumber });
  return json.verificationId as string;
}

const verify = (verificationId: string, code: string) =>
  call('POST', '/demo/auth/phone/verify', jsonSet, { verificationId, code });

/**
 * Runs the whole phone check and returns the identity token that sign-up and password reset expect
 * in FIREBASE-TOKEN. 123456 is the code the server gives in test mode. A code serves once, so each
 * call asks for a new one.
 */
async function phoneIdentity(phone: string): Promise<string> {
  const { json } = await verify(await sendCode(phone), '123456');
  return json.idToken as string;
}

/**
 * No seeded customer has this number, so a sign-up with it succeeds and a password reset for it
 * finds no account.
 */
const NEW_PHONE = '+8801555000123';
/**
 * The given fields are spread last and so replace the defaults. The id and balance go out as null
 * because the server sets them: the created customer comes back with id 5 and balance 0.0.
 */
const newCustomer = (fields: Body = {}) => ({
  id: null,
  email: null,
  name: { firstName: 'Farzana', lastName: 'Akter', fullName: null },
  password: 'farzana99',
  primaryPhone: NEW_PHONE,
  balance: null,
  referralBy: '',
  ...fields,
});

describe('password sign-in', () => {
  // A wrong password and an unknown number share one status and one message, so the login answer
  // doesn't tell which of the two was wrong. Missing credentials are a 400 instead, since nothing
  // was there to compare.
  it.each([
    ['the right password', RAHIM, 200, undefined],
    [
      'a wrong password',
      { ...RAHIM, password: 'rahim12345' },
      401,
      'Wrong phone number or password.',
    ],
    [
      'an unknown phone number',
      { primaryPhone: '+8801799999999', password: 'rahim1234' },
      401,
      'Wrong phone number or password.',
    ],
    [
      'nothing stored to send',
      { primaryPhone: null, password: null },
      400,
      'Please enter your phone number and password.',
    ],
  ])('with %s answers %i', async (_case, credentials, status, message) => {
    const answer = await api('POST', '/public/customers/login', jsonSet, credentials);
    expect(answer.status).toBe(status);
    // The row without a message is the successful one, so it is checked for an access token
    // instead.
    if (message) expect(answer.json.message).toBe(message);
    else expect((answer.json.token as { access: unknown }).access).toEqual(expect.any(String));
  });

  // The credentials are right, so the 400 can only come from the missing headers.
  it('needs the plain JSON header set', async () => {
    expect((await api('POST', '/public/customers/login', {}, RAHIM)).status).toBe(400);
  });
});

describe('profile', () => {
  it('answers the signed-in customer with the balance as a real inside "account"', async () => {
    const answer = await profile(await signIn());
    expect(answer.status).toBe(200);
    // Compared as text because the parsed number would be 150 whether the server wrote 150 or
    // 150.0.
    expect(answer.text).toContain('"account":{"id":1001,"balance":150.0}');
    expect(answer.json).toMatchObject({
      id: 1,
      name: { firstName: 'Rahim', lastName: 'Uddin', fullName: 'Rahim Uddin' },
      primaryPhone: '+8801711000001',
      alternativePhone: '+8801811000001',
      referralCode: 'RAHIM7K2',
    });
    // toMatchObject ignores extra fields, so what must be absent needs its own check. The balance
    // may appear only inside "account".
    expect(answer.json).not.toHaveProperty('password');
    expect(answer.json).not.toHaveProperty('balance');
  });

  // The string "null" is what the header template yields when a client has no stored token, so it
  // has to be refused like any unknown token.
  it.each([
    ['an unknown token', 'vq.not-issued'],
    ['no stored token', 'null'],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await profile(token);
    expect(answer.status).toBe(401);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('refuses a token that the last reset ended', async () => {
    const token = await signIn();
    await demo.control('/reset', {});
    expect((await profile(token)).status).toBe(401);
  });

  // Sends the whole profile back with both permitted and fixed fields changed. The server builds
  // fullName from the two name parts, so the stale "Rahim Uddin" becomes "Rahimul Islam". The sent
  // balance, primary phone and referral code are ignored without an error, and the time part of
  // the birth date is dropped.
  it('updates what the customer may change and keeps the rest', async () => {
    const token = await signIn();
    const { json: current } = await profile(token);
    const answer = await api('PUT', '/secured/customers/profile', bearerSet(token), {
      ...current,
      name: { firstName: 'Rahimul', lastName: 'Islam', fullName: 'Rahim Uddin' },
      alternativePhone: '+8801999000111',
      address: null,
      dateOfBirth: '01-02-1990 00:00:00',
      gender: 'OTHER',
      balance: 99999.0,
      primaryPhone: '+8801700000000',
      referralCode: 'FREE',
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      name: { fullName: 'Rahimul Islam' },
      alternativePhone: '+8801999000111',
      address: null,
      dateOfBirth: '01-02-1990',
      gender: 'OTHER',
      primaryPhone: '+8801711000001',
      referralCode: 'RAHIM7K2',
      account: { balance: 150 },
    });
    // A second read shows that the change was stored and not merely echoed in the answer.
    expect((await profile(token)).json).toMatchObject({ name: { fullName: 'Rahimul Islam' } });
  });

  // Each row breaks one rule. The contact number has 10 digits after +88 (0199900011) where 11 are
  // needed, 31-02 has the right form but is no real day, and the gender is refused in lower case.
  it.each([
    [{ alternativePhone: '+880199900011' }, 'Contact number must be 11 digits.'],
    [{ dateOfBirth: '31-02-1990 00:00:00' }, 'Please choose a valid birth date.'],
    [{ gender: 'male' }, 'Please choose Male, Female or Other.'],
    [{ name: { firstName: '', lastName: 'Uddin' } }, expect.stringMatching(/first name/)],
  ])('refuses the update %j with a message and changes nothing', async (change, message) => {
    const token = await signIn();
    const { json: before } = await profile(token);
    const answer = await api('PUT', '/secured/customers/profile', bearerSet(token), {
      ...before,
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(message);
    // The whole profile is compared, so a refused update may not save even the valid fields sent
    // along with the bad one.
    expect((await profile(token)).json).toEqual(before);
  });

  // Calls the account functions directly and then reads over HTTP, which works because server and
  // test share one process and its data. 150 - 50.25 gives 99.75. Taking 100 more would give
  // -0.25, so that call throws and the balance stays at 99.75.
  it('lets other areas read the customer and move the balance, never below zero', async () => {
    expect(customerById(1)?.fullName).toBe('Rahim Uddin');
    expect(adjustBalance(1, -50.25)).toBe(99.75);
    expect(() => adjustBalance(1, -100)).toThrow(RangeError);
    expect((await profile(await signIn())).text).toContain('"balance":99.75');
  });
});

describe('referral history', () => {
  it('lists the referred customers with their bonuses and the applied total', async () => {
    const answer = await api(
      'GET',
      '/secured/referral-history/customer?page=0&size=1000000',
      bearerSet(await signIn()),
    );
    expect(answer.status).toBe(200);
    const page = answer.json.referralHistories as { content: Body[] };
    // Customer 1 referred customers 2 and 3, but only the bonus for customer 2 has been applied.
    // The sign-up test counts on these two entries when it expects three.
    expect(page.content.map((e) => [(e.referredTo as Body).id, e.applied])).toEqual([
      [2, true],
      [3, false],
    ]);
    expect(answer.text).toContain('"amount":25.0');
    expect(answer.text).toContain('"totalSum":25.0');
  });
});

describe('customer pictures', () => {
  it.each([
    ['/images/customers/3.png', 200, 'image/png'],
    // Customer 1 has no picture, and no other name is one.
    ['/images/customers/1.png', 404, 'application/json'],
    ['/images/customers/3.jpg', 404, 'application/json'],
  ])('%s answers %i', async (path, status, type) => {
    // No headers are sent: pictures are served without a sign-in. A missing one answers in JSON,
    // so the content type is checked for the 404 rows too.
    const answer = await demo.request('GET', `${API_ROOT}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });
});

describe('phone verification', () => {
  it('sends the code to the log and turns it into an identity token', async () => {
    const verificationId = await sendCode(NEW_PHONE);
    // Searches all lines instead of a fixed position, so other log output doesn't disturb the
    // check. The number and the code must stand in the same line.
    expect(logLines.some((l) => l.includes(NEW_PHONE) && l.includes('123456'))).toBe(true);
    const answer = await verify(verificationId, '123456');
    expect(answer.status).toBe(200);
    expect(answer.json.phoneNumber).toBe(NEW_PHONE);
    expect(answer.json.idToken).toEqual(expect.any(String));
    // A code serves once.
    expect((await verify(verificationId, '123456')).status).toBe(400);
  });

  it('refuses a wrong code, and every code after five wrong ones', async () => {
    const verificationId = await sendCode(NEW_PHONE);
    const wrong = await verify(verificationId, '654321');
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({
      code: 'invalid-verification-code',
      message: 'The code is wrong.',
    });
    // The wrong code above was the first miss and these are the second to fourth. The next one is
    // the fifth, which answers too-many-attempts, and from then on even the right code is refused.
    for (let i = 0; i < 3; i += 1) await verify(verificationId, '000000');
    expect((await verify(verificationId, '000000')).json.code).toBe('too-many-attempts');
    expect((await verify(verificationId, '123456')).status).toBe(400);
  });

  it('refuses a code after five minutes', async () => {
    const verificationId = await sendCode(NEW_PHONE);
    // Only Date is faked. Faking the timers as well could stall the real HTTP requests. The server
    // sees the new time because it runs in the same process.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 301,000 ms is five minutes and one second, just past the life of a code.
    vi.setSystemTime(Date.now() + 301_000);
    const answer = await verify(verificationId, '123456');
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe('code-expired');
  });

  it('refuses a phone number without its country code', async () => {
    // These are the digits of the seeded customer 1 without the leading +88, so only the missing
    // country code can be the reason for the refusal.
    const answer = await call('POST', '/demo/auth/phone/send-code', jsonSet, {
      phoneNumber: '01711000001',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe('invalid-phone-number');
  });

  it('sends a random code outside test mode', async () => {
    const lines: string[] = [];
    // Test mode is fixed when a server starts, so this test needs a server of its own, with its
    // own log lines to read the code from.
    const live = await startDemoServer({ testMode: false, log: (line) => lines.push(line) });
    try {
      const sent = await fetch(`${live.base}/demo/auth/phone/send-code`, {
        method: 'POST',
        headers: jsonSet,
        body: JSON.stringify({ phoneNumber: NEW_PHONE }),
      });
      const { verificationId } = (await sent.json()) as { verificationId: string };
      // The random code can be learned only from the log message. If its wording changes, the
      // match yields undefined and the next check fails.
      const code = /: (\d{6}) is your/.exec(lines.join('\n'))?.[1];
      expect(code).toMatch(/^\d{6}$/);
      const verified = await fetch(`${live.base}/demo/auth/phone/verify`, {
        method: 'POST',
        headers: jsonSet,
        body: JSON.stringify({ verificationId, code }),
      });
      expect(verified.status).toBe(200);
    } finally {
      // Closed in finally so that a failed check doesn't leave the extra server listening.
      live.close();
    }
  });
});

describe('sign-up', () => {
  it('creates the account for the verified phone and links the device', async () => {
    const idToken = await phoneIdentity(NEW_PHONE);
    // The identity token in the header proves the phone, and the query carries the device's
    // registration token, which the server stores under the new customer's id.
    const answer = await api(
      'POST',
      '/public/customers/sign-up?fcmRegToken=fcm.device-1',
      identitySet(idToken),
      newCustomer({ referralBy: 'RAHIM7K2' }),
    );
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({
      id: 5,
      primaryPhone: NEW_PHONE,
      name: { fullName: 'Farzana Akter' },
      referralBy: 'RAHIM7K2',
    });
    expect(answer.text).toContain('"balance":0.0');
    const token = await signIn({ primaryPhone: NEW_PHONE, password: 'farzana99' });
    expect((await profile(token)).json.id).toBe(5);
    const devices = await call('GET', '/__control/device-registrations', {});
    expect(devices.json).toEqual([{ id: 1, userId: 5, registrationToken: 'fcm.device-1' }]);
    const history = await api(
      'GET',
      '/secured/referral-history/customer?page=0&size=1000000',
      bearerSet(await signIn()),
    );
    // Read as customer 1, whose code the new customer gave: the two seeded entries and the new one
    // make three.
    expect((history.json.referralHistories as { content: Body[] }).content).toHaveLength(3);
  });

  // The identities are functions so that they run inside the test. Tokens made while the table is
  // built would come before the reset in beforeEach. The second row is a genuine token, refused
  // because its phone differs from the one in the body, and a Google identity doesn't stand for a
  // verified phone.
  it.each([
    ['a token this backend never issued', () => Promise.resolve('idt.made-up'), 401],
    ['the token of another phone', () => phoneIdentity('+8801555000999'), 401],
    ['a Google identity', () => googleIdentity(), 401],
  ])('refuses %s', async (_case, identity, status) => {
    const answer = await api(
      'POST',
      '/public/customers/sign-up?fcmRegToken=fcm.device-1',
      identitySet(await identity()),
      newCustomer(),
    );
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('refuses an identity token older than an hour', async () => {
    const idToken = await phoneIdentity(NEW_PHONE);
    vi.useFakeTimers({ toFake: ['Date'] });
    // 3,600,000 ms is one hour, counted from a moment at or after the token was issued. The token
    // is therefore at least an hour old, and the exact hour already counts as expired.
    vi.setSystemTime(Date.now() + 3_600_000);
    const answer = await api(
      'POST',
      '/public/customers/sign-up',
      identitySet(idToken),
      newCustomer(),
    );
    expect(answer.status).toBe(401);
  });

  it.each([
    ['an existing phone number', { primaryPhone: '+8801711000001' }, 409],
    ['a short password', { password: 'abc12' }, 400],
    ['an unknown reference code', { referralBy: 'NOBODY00' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    // The phone being verified must be the one being signed up. If the first row verified
    // NEW_PHONE instead, it would stop at the 401 for a foreign token and never reach the 409 for
    // an existing account.
    const phone = (fields as Body).primaryPhone as string | undefined;
    const idToken = await phoneIdentity(phone ?? NEW_PHONE);
    const answer = await api(
      'POST',
      '/public/customers/sign-up',
      identitySet(idToken),
      newCustomer(fields),
    );
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('password reset', () => {
  it.each([
    ['+8801711000001', true],
    ['+8801799999999', false],
  ])('tells whether %s has an account', async (phone, exist) => {
    const answer = await api('GET', `/public/customers/exist/phone-number/${phone}`, {});
    expect(answer).toMatchObject({ status: 200, json: { exist } });
  });

  it('refuses a malformed number with the message first in "errors"', async () => {
    // After +880 this number has 9 digits (171100000), one short of the 10 required. The password
    // reset paths put their message in an "errors" list, where the others use "message".
    const answer = await api('GET', '/public/customers/exist/phone-number/+880171100000', {});
    expect(answer.status).toBe(400);
    expect((answer.json.errors as string[])[0]).toMatch(/10 digits/);
  });

  // The verified phone alone selects the account, with no sign-in and no old password. The old
  // password must then stop working and the new one must open the profile.
  it('changes the password for the verified phone', async () => {
    const idToken = await phoneIdentity(RAHIM.primaryPhone);
    const answer = await api('PUT', '/public/customers/forget-password', identitySet(idToken), {
      newPassword: 'dhanmondi42',
    });
    expect(answer.status).toBe(200);
    expect((await api('POST', '/public/customers/login', jsonSet, RAHIM)).status).toBe(401);
    const token = await signIn({ ...RAHIM, password: 'dhanmondi42' });
    expect((await profile(token)).status).toBe(200);
  });

  // Three separate refusals: 401 when the identity is unknown, 404 when the phone is verified but
  // has no account, and 400 when the password is too short for an account that exists.
  it.each([
    ['without a verified phone', () => Promise.resolve('idt.made-up'), 'dhanmondi42', 401],
    ['for a phone without an account', () => phoneIdentity(NEW_PHONE), 'dhanmondi42', 404],
    ['with a short password', () => phoneIdentity(RAHIM.primaryPhone), 'abc', 400],
  ])('refuses a reset %s, the message first in "errors"', async (_case, identity, pw, status) => {
    const answer = await api(
      'PUT',
      '/public/customers/forget-password',
      identitySet(await identity()),
      { newPassword: pw },
    );
    expect(answer.status).toBe(status);
    expect((answer.json.errors as string[])[0]).toEqual(expect.any(String));
  });
});

/**
 * Needs no input, as the demo has one fixed Google account. It is a function declaration, so the
 * sign-up table above can already refer to it.
 */
async function googleIdentity(): Promise<string> {
  const { json } = await call('POST', '/demo/auth/google/sign-in', jsonSet);
  return json.idToken as string;
}

describe('social sign-in', () => {
  // There is no body: the identity token in the header is all the server gets to find the
  // customer.
  const socialSignIn = (idToken: string) =>
    api('POST', '/public/customers/social/login?fcmRegToken=fcm.device-2', identitySet(idToken));

  it('signs the Google demo account in as customer 3', async () => {
    const answer = await socialSignIn(await googleIdentity());
    expect(answer.status).toBe(200);
    const token = (answer.json.token as { access: string }).access;
    expect((await profile(token)).json).toMatchObject({ id: 3, email: 'tanvir.ahmed@example.com' });
  });

  // Customer 1 does have an account, but a phone identity isn't accepted here, just as sign-up
  // doesn't accept a Google one.
  it('refuses a phone identity and an unknown token', async () => {
    expect((await socialSignIn(await phoneIdentity(RAHIM.primaryPhone))).status).toBe(401);
    expect((await socialSignIn('idt.made-up')).status).toBe(401);
  });

  it('runs the Facebook dialog: Continue hands a token back to the app', async () => {
    // The state holds a quote and an angle bracket on purpose. They would break out of the form's
    // attribute if they weren't escaped, and they must still come back to the app unchanged.
    const query = new URLSearchParams({
      client_id: 'vq-demo-client',
      redirect_uri: 'http://localhost:5173/',
      response_type: 'token',
      scope: 'email,public_profile,',
      state: 'st"<1',
    });
    const dialog = await fetch(`${demo.base}/demo/social-login/dialog?${query.toString()}`);
    const html = await dialog.text();
    expect(html).toContain('Continue as Demo User');
    // The app's state goes through the form as text, never as markup.
    expect(html).toContain('name="state" value="st&quot;&lt;1"');
    expect(html).toContain('href="/demo/social-login/denied?error=access_denied&amp;');

    // Plays the part of the Continue button by posting the form. Redirects aren't followed,
    // because the token is in the Location header and a followed redirect would hide it.
    const continued = await fetch(`${demo.base}/demo/social-login/dialog`, {
      method: 'POST',
      body: new URLSearchParams({
        client_id: 'vq-demo-client',
        redirect_uri: `${demo.base}/demo/social-login/success`,
        response_type: 'token',
        state: 'st"<1',
      }),
      redirect: 'manual',
    });
    expect(continued.status).toBe(302);
    const location = continued.headers.get('location') ?? '';
    expect(location).toMatch(/\/demo\/social-login\/success#access_token=fbat\.[0-9a-f]+&/);
    // The token and the state travel in the address's fragment, which is parsed like a query once
    // the "#" is cut off.
    expect(new URLSearchParams(new URL(location).hash.slice(1)).get('state')).toBe('st"<1');
    expect((await fetch(location)).status).toBe(200);
    const accessToken = /access_token=([^&]*)/.exec(location)?.[1];

    // The dialog's access token isn't an identity yet. This exchange yields the idToken that the
    // social login accepts.
    const exchanged = await call('POST', '/demo/auth/facebook/exchange', jsonSet, { accessToken });
    expect(exchanged.json.email).toBe('demo.user@example.com');
    const answer = await socialSignIn(exchanged.json.idToken as string);
    const token = (answer.json.token as { access: string }).access;
    // A Facebook account seen for the first time becomes a customer without a phone number.
    expect((await profile(token)).json).toMatchObject({
      id: 5,
      name: { fullName: 'Demo User' },
      primaryPhone: null,
    });
  });

  it.each([
    ['another site', 'https://evil.example.net/'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses to send the token to %s', async (_case, redirectUri) => {
    const query = new URLSearchParams({
      client_id: 'vq-demo-client',
      redirect_uri: redirectUri,
      response_type: 'token',
    });
    // Refused when the dialog is opened, before there is any Continue button that could send a
    // token to that address.
    expect((await fetch(`${demo.base}/demo/social-login/dialog?${query.toString()}`)).status).toBe(
      400,
    );
  });

  it('refuses an access token the dialog never issued', async () => {
    const answer = await call('POST', '/demo/auth/facebook/exchange', jsonSet, {
      accessToken: 'fbat.made-up',
    });
    expect(answer).toMatchObject({ status: 401, json: { code: 'invalid-access-token' } });
  });
});

describe('device registration', () => {
  const register = (body: Body, headers: Record<string, string> = consumerAppSet) =>
    api('POST', '/public/token/firebase/device/reg', headers, body);

  it('stores a new registration, then the customer of a repeated one', async () => {
    const first = await register({ id: null, userId: null, registrationToken: 'fcm.phone-a' });
    expect(first).toMatchObject({
      status: 200,
      json: { id: 1, userId: null, registrationToken: 'fcm.phone-a' },
    });
    // The same registration token finds the existing row, so the customer is filled in and the id
    // stays 1. The listing shows that no second row was added.
    const again = await register({ id: 1, userId: 1, registrationToken: 'fcm.phone-a' });
    expect(again.json).toEqual({ id: 1, userId: 1, registrationToken: 'fcm.phone-a' });
    const listed = await call('GET', '/__control/device-registrations', {});
    expect(listed.json).toEqual([{ id: 1, userId: 1, registrationToken: 'fcm.phone-a' }]);
  });

  it('never moves another device by naming its id', async () => {
    await register({ id: null, userId: 1, registrationToken: 'fcm.phone-a' });
    // Names id 1 but carries another token. The token decides which row is meant, so this becomes
    // row 2 and row 1 keeps its customer and token.
    const other = await register({ id: 1, userId: 2, registrationToken: 'fcm.phone-b' });
    expect(other.json).toMatchObject({ id: 2, userId: 2 });
    const listed = await call('GET', '/__control/device-registrations', {});
    expect(listed.json).toContainEqual({ id: 1, userId: 1, registrationToken: 'fcm.phone-a' });
  });

  // The first row has a token and lacks only the APPLICATION-TYPE header. The other two send the
  // full headers and fail on the body.
  it.each([
    [
      'without APPLICATION-TYPE',
      { ...jsonSet, authorization: 'Bearer ' },
      { registrationToken: 'x' },
    ],
    ['without a token', consumerAppSet, { id: null, userId: null, registrationToken: null }],
    ['for an unknown customer', consumerAppSet, { userId: 99, registrationToken: 'fcm.c' }],
  ])('refuses a registration %s', async (_case, headers, body) => {
    expect((await register(body, headers)).status).toBe(400);
  });
});
