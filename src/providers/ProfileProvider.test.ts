/*
 * Checks how a ProfileProvider signs in, loads the profile, keeps the device registration and
 * signs out, with scripted HTTP answers and in-memory storage around it. A sign-in stores a token
 * and, for a password, the credentials; a profile load uses that token and falls back on the
 * credentials when it gets a 401; sign-out has to remove both. Answers are used in the order they
 * are queued, so the number of requests shows how far a flow went. Some answers are held back to
 * let a sign-out overtake a running request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '@/locator';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { writeJson } from '@/models/json/jsonWriter';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { AUTH_TOKEN_KEY } from '@/services/backendRequest';
import { CommonService, DEVICE_FCM_TOKEN_KEY } from '@/services/CommonService';
import { ProfileService } from '@/services/ProfileService';
import { installFakePlatform } from '../../test/fakePlatform';
import { fcmDeviceRegTokenJson, userJson } from '../../test/builders/userJson';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { ProfileProvider } from './ProfileProvider';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: ProfileProvider;

const PHONE = '+8801711000001';
const PASSWORD = 'rahim1234';
const signedIn = (token: string): ScriptedAnswer => ({
  status: 200,
  body: JSON.stringify({ token: { access: token } }),
});
const profile: ScriptedAnswer = { status: 200, body: writeJson(userJson()) };

/** An answer the test hands over when it chooses. */
function held() {
  // Does nothing until the transport has called `script`, so an answer released before the request
  // is made would be lost and the request would wait forever.
  let release: (answer: ScriptedAnswer) => void = () => undefined;
  const script = () =>
    new Promise<ScriptedAnswer>((resolve) => {
      release = resolve;
    });
  // The wrapper looks `release` up at the time of the call. Returning the variable itself would
  // hand out the initial function that does nothing.
  return { script, release: (answer: ScriptedAnswer) => release(answer) };
}

/**
 * A plain copy of the entries, so one comparison proves both what is stored and that nothing else
 * is.
 */
function secrets(): Record<string, string> {
  return Object.fromEntries(fakes.secureStorage.entries);
}

function expectLogFreeOf(...texts: string[]) {
  const log = fakes.logger.text();
  for (const text of texts) expect(log).not.toContain(text);
}

// Storage, log and services all start empty, so the expectations on stored secrets and request
// counts hold for one test alone.
beforeEach(() => {
  fakes = installFakePlatform();
  const locator = resetLocator();
  locator.registerLazy(ProfileService, () => new ProfileService());
  locator.registerLazy(CommonService, () => new CommonService());
  holder = new ProfileProvider();
});

describe('ProfileProvider password sign-in', () => {
  // The last column is what secure storage holds afterwards. A refused, failed or undecodable
  // sign-in leaves it empty, but once the sign-in is accepted the token and credentials stay, even
  // if the profile load then fails.
  it.each<[string, ScriptedAnswer[], boolean, string, Record<string, string>]>([
    [
      'accepted, profile loaded',
      [signedIn('vq.new'), profile],
      true,
      '',
      { [AUTH_TOKEN_KEY]: 'vq.new', primaryPhone: PHONE, password: PASSWORD },
    ],
    [
      'a wrong password, refused with a message',
      [{ status: 401, body: '{"message":"Wrong phone number or password."}' }],
      false,
      'Wrong phone number or password.',
      {},
    ],
    ['refused without a message', [{ status: 400, body: '{}' }], false, OTHER_FAILURE_TEXT, {}],
    ['no network', [{ networkError: true }], false, NETWORK_FAILURE_TEXT, {}],
    [
      'accepted with an answer that does not decode',
      [{ status: 200, body: '{"token":{"refresh":"r"}}' }],
      false,
      OTHER_FAILURE_TEXT,
      {},
    ],
    [
      'accepted, profile refused',
      [signedIn('vq.new'), { status: 500, body: '' }],
      false,
      'Something went wrong. Please try again later.',
      { [AUTH_TOKEN_KEY]: 'vq.new', primaryPhone: PHONE, password: PASSWORD },
    ],
  ])('%s', async (_label, answers, result, text, stored) => {
    fakes.http.answer(...answers);
    expect(await holder.signIn(PHONE, PASSWORD)).toBe(result);
    expect(holder.signInErrorMsg).toBe(text);
    expect(holder.signInLoading).toBe(false);
    // An accepted sign-in is not enough: without a loaded profile the customer does not count as
    // signed in.
    expect(holder.isAuthenticated).toBe(result);
    expect(secrets()).toEqual(stored);
    expect(fakes.http.requests[0]?.body).toBe(
      `{"primaryPhone":"${PHONE}","password":"${PASSWORD}"}`,
    );
    if (result) expect(fakes.http.requests[1]?.headers.Authorization).toBe('Bearer vq.new');
    expectLogFreeOf(PASSWORD, 'vq.new', 'rafiq.hasan@example.com');
  });

  // Credentials of an earlier password sign-in must go, or a later 401 could silently sign the
  // customer in to that other account.
  it('keeps only the token of a social sign-in and drops the stored credentials', async () => {
    await fakes.secureStorage.set('primaryPhone', PHONE);
    await fakes.secureStorage.set('password', PASSWORD);
    fakes.http.answer(signedIn('vq.social'), profile);
    expect(await holder.socialMediaSignIn('idt.google')).toBe(true);
    expect(secrets()).toEqual({ [AUTH_TOKEN_KEY]: 'vq.social' });
    expect(fakes.http.requests[0]?.headers['FIREBASE-TOKEN']).toBe('idt.google');
    expectLogFreeOf('idt.google', 'vq.social');
  });
});

describe('ProfileProvider profile load', () => {
  // Runs after the outer setup, on its fresh storage. The phone number and password are what makes
  // a silent re-sign-in possible.
  beforeEach(async () => {
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.old');
    await fakes.secureStorage.set('primaryPhone', PHONE);
    await fakes.secureStorage.set('password', PASSWORD);
  });

  it.each<[string, ScriptedAnswer, boolean]>([
    ['accepted', profile, true],
    ['refused again', { status: 401, body: '{"message":"expired"}' }, false],
  ])(
    'answers a 401 with one silent re-sign-in whose profile load is %s',
    async (_label, second, result) => {
      // The three answers match the three requests: the refused load, the sign-in with the stored
      // credentials, and the load repeated with the new token.
      fakes.http.answer({ status: 401, body: '' }, signedIn('vq.fresh'), second);
      expect(await holder.getProfile()).toBe(result);
      expect(
        fakes.http.requests.map((r) => `${r.method} ${r.url.replace(/.*\/2\.0\.0/, '')}`),
      ).toEqual([
        'GET /secured/customers/profile',
        'POST /public/customers/login',
        'GET /secured/customers/profile',
      ]);
      expect(fakes.http.requests[2]?.headers.Authorization).toBe('Bearer vq.fresh');
      expect(holder.isAuthenticated).toBe(result);
      // When the second load is refused too, no further sign-in is tried and `profileLoading`
      // stays true, the same state as a start without a token.
      expect(holder.profileLoading).toBe(!result);
      // The customer did not ask for this sign-in, so its failure must not appear on the sign-in
      // form.
      expect(holder.signInErrorMsg).toBe('');
      expect(holder.profile?.id).toBe(result ? 42 : undefined);
    },
  );

  it('starts signed out without a stored token, and loads the profile with one', async () => {
    await fakes.secureStorage.remove(AUTH_TOKEN_KEY);
    await holder.setIsAuthenticated();
    expect(holder.isAuthenticated).toBe(false);
    expect(holder.profileLoading).toBe(true);
    expect(fakes.http.requests).toEqual([]);
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.old');
    fakes.http.answer(profile);
    await holder.setIsAuthenticated();
    // `setIsAuthenticated` may resolve before the profile load it starts has finished, so the flag
    // is waited for.
    await vi.waitFor(() => expect(holder.isAuthenticated).toBe(true));
    expect(holder.profileLoading).toBe(false);
  });

  // A refusal other than 401 leaves the message empty, while a missing network or an undecodable
  // profile sets one.
  it.each<[string, ScriptedAnswer, string]>([
    ['another status', { status: 500, body: '<html>' }, ''],
    ['no network', { networkError: true }, NETWORK_FAILURE_TEXT],
    ['a profile that does not decode', { status: 200, body: '{"id":42}' }, OTHER_FAILURE_TEXT],
  ])('ends %s with the flag cleared and the sign-in state kept', async (_label, answer, text) => {
    fakes.http.answer(answer);
    expect(await holder.getProfile()).toBe(false);
    expect(holder.profileErrorMsg).toBe(text);
    expect(holder.profileLoading).toBe(false);
    // Only a 401 leads to a re-sign-in; after these answers the stored credentials are left
    // unused.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('registers the stored device again with the customer, and takes an unreadable entry as none', async () => {
    // The stored entry has no customer yet. Loading the profile supplies the id, 42, and the
    // registration goes out again with it.
    await fakes.preferences.setString(
      DEVICE_FCM_TOKEN_KEY,
      writeJson(fcmDeviceRegTokenJson({ userId: null })),
    );
    fakes.http.answer(profile, { status: 200, body: writeJson(fcmDeviceRegTokenJson()) });
    expect(await holder.getProfile()).toBe(true);
    // The registration runs on after `getProfile` has resolved, so its result has to be waited
    // for.
    await vi.waitFor(() => expect(holder.deviceRegToken.userId).toBe(42));
    expect(fakes.http.last().body).toBe(
      '{"id":77,"userId":42,"registrationToken":"device-token-abc123"}',
    );

    // A cut-off entry must not fail the profile load. The count of three is two requests from the
    // first load and one from this one, so no registration was sent.
    await fakes.preferences.setString(DEVICE_FCM_TOKEN_KEY, '{"id":');
    fakes.http.answer(profile);
    expect(await holder.getProfile()).toBe(true);
    expect(fakes.http.requests).toHaveLength(3);
    expect(fakes.logger.text()).toContain('stored device registration unreadable');
  });

  it('keeps the stored registration when the backend refuses it', async () => {
    const stored = writeJson(fcmDeviceRegTokenJson());
    await fakes.preferences.setString(DEVICE_FCM_TOKEN_KEY, stored);
    fakes.http.answer({ status: 400, body: '{"message":"\\"registrationToken\\" is required."}' });
    await holder.fcmDeviceRegToken(new FCMDeviceRegToken({ registrationToken: 'x' }));
    // Storage is rewritten only with a registration the backend has accepted, so the earlier entry
    // stays as it was.
    expect(await fakes.preferences.getString(DEVICE_FCM_TOKEN_KEY)).toBe(stored);
    expect(holder.deviceRegToken.registrationToken).toBeUndefined();
  });
});

describe('ProfileProvider sign-out', () => {
  async function storeEverything() {
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.old');
    await fakes.secureStorage.set('primaryPhone', PHONE);
    await fakes.secureStorage.set('password', PASSWORD);
    await fakes.preferences.setString('delivery_address', '{"id":5}');
    await fakes.preferences.setString(DEVICE_FCM_TOKEN_KEY, writeJson(fcmDeviceRegTokenJson()));
  }

  it('removes the token, the credentials and the address, and leaves every order topic', async () => {
    await storeEverything();
    await fakes.preferences.setStringList('topics', ['order-1', 'order-2']);
    // Set directly, so that the test needs no sign-in and no scripted answers.
    holder.isAuthenticated = true;
    await holder.signOut();
    expect(holder.isAuthenticated).toBe(false);
    expect(secrets()).toEqual({});
    // The device registration is meant to survive: a later profile load reads it and registers the
    // device for whoever signs in next. The topic list is emptied but its key stays.
    expect(fakes.preferences.snapshot()).toEqual({
      [DEVICE_FCM_TOKEN_KEY]: writeJson(fcmDeviceRegTokenJson()),
      topics: '[]',
    });
    expect(fakes.messaging.calls).toEqual(['unsubscribe order-1', 'unsubscribe order-2']);
  });

  it('signs out without a topic list, storing none', async () => {
    await storeEverything();
    await holder.signOut();
    // A missing list stays missing, in contrast to the emptied "[]" above, and its absence doesn't
    // stop the credentials from being removed.
    expect(fakes.preferences.snapshot().topics).toBeUndefined();
    expect(fakes.logger.text()).toContain('============> Topic not found in shared preferences.');
    expect(secrets()).toEqual({});
  });

  // The number is the request at which the sign-in hangs: 1 for the sign-in itself, 2 for the
  // profile load after it.
  it.each([
    ['its sign-in answer', 1],
    ['its profile answer', 2],
  ])('wins over a sign-in still waiting for %s', async (_label, waitingAt) => {
    const gate = held();
    if (waitingAt === 1) fakes.http.answer(gate.script);
    else fakes.http.answer(signedIn('vq.late'), gate.script);
    const result = holder.signIn(PHONE, PASSWORD);
    // Sign-out has to happen while this request is out; signing out earlier would not test the
    // overtaking.
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(waitingAt));
    await holder.signOut();
    // The late answer is a success, the hard case: it must neither store a token nor sign the
    // customer back in.
    gate.release(waitingAt === 1 ? signedIn('vq.late') : profile);
    expect(await result).toBe(false);
    // The count has not grown, so a sign-in overtaken at its first request never goes on to load
    // the profile.
    expect(fakes.http.requests).toHaveLength(waitingAt);
    expect(holder.isAuthenticated).toBe(false);
    expect(holder.signInLoading).toBe(false);
    expect(holder.signInErrorMsg).toBe('');
    expect(secrets()).toEqual({});
  });

  it('wins over a profile load still under way', async () => {
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.old');
    const gate = held();
    fakes.http.answer(gate.script);
    const result = holder.getProfile();
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    await holder.signOut();
    gate.release(profile);
    // The profile arrives intact but belongs to a session that has ended, so the load reports
    // false and clears its flag.
    expect(await result).toBe(false);
    expect(holder.isAuthenticated).toBe(false);
    expect(holder.profileLoading).toBe(false);
  });

  it('leaves nothing for a silent re-sign-in into the previous account', async () => {
    await storeEverything();
    await holder.signOut();
    // A token is present again but no credentials are, so the 401 has nothing to sign in with and
    // the single request stays the only one.
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.other');
    fakes.http.answer({ status: 401, body: '' });
    expect(await holder.getProfile()).toBe(false);
    expect(fakes.http.requests).toHaveLength(1);
    expect(holder.isAuthenticated).toBe(false);
  });
});
