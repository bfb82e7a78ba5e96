/*
 * Pins the exact requests of the account calls: method, address, headers and body, as recorded by
 * a fake transport that answers 200. A token is stored before each test, so a row that expects no
 * Authorization header also shows that the call leaves the stored token out. Profile updates and
 * the two sign-up routes have tests of their own, because what they send depends on the record or
 * on a stored device registration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ROOT_URL } from '@/helper/constants';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { parseJson } from '@/models/json/jsonReader';
import { User } from '@/models/User';
import { installFakePlatform } from '../../test/fakePlatform';
import { decodeJson } from '../../test/builders/json';
import { userJson } from '../../test/builders/userJson';
import { AUTH_TOKEN_KEY } from './backendRequest';
import { CommonService, DEVICE_FCM_TOKEN_KEY } from './CommonService';
import { ProfileService } from './ProfileService';

let fakes: ReturnType<typeof installFakePlatform>;
const P = `${ROOT_URL}/public`;
const S = `${ROOT_URL}/secured`;
/**
 * sendRequest adds the charset only when there is a body, so this set fits the rows with a body
 * text; rows without one expect the bare "application/json".
 */
const JSON_BODY = { 'Content-Type': 'application/json; charset=utf-8' };

beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.http.answerAll({ status: 200, body: '{}' });
  await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'tok-7');
});

describe('account requests', () => {
  it.each([
    [
      'a password sign-in',
      () => new ProfileService().signIn('+8801711000001', 'p@ss "word"'),
      'POST',
      `${P}/customers/login`,
      JSON_BODY,
      '{"primaryPhone":"+8801711000001","password":"p@ss \\"word\\""}',
    ],
    [
      'the phone-number check, without headers',
      () => new ProfileService().isExistAccount('1711000001'),
      'GET',
      `${P}/customers/exist/phone-number/%2B8801711000001`,
      {},
      undefined,
    ],
    [
      'typed text in the phone-number check stays one path piece',
      () => new ProfileService().isExistAccount('17/../x?y'),
      'GET',
      `${P}/customers/exist/phone-number/%2B88017%2F..%2Fx%3Fy`,
      {},
      undefined,
    ],
    [
      'a password reset',
      () => new ProfileService().resetPassword('n3w-pass', 'idt.9'),
      'PUT',
      `${P}/customers/forget-password`,
      { ...JSON_BODY, 'FIREBASE-TOKEN': 'idt.9' },
      '{"newPassword":"n3w-pass"}',
    ],
    [
      'the profile, with the stored token',
      () => new ProfileService().getProfile(),
      'GET',
      `${S}/customers/profile`,
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' },
      undefined,
    ],
    [
      'every referral in one page',
      () => new ProfileService().getReferralHistory(),
      'GET',
      `${S}/referral-history/customer?page=0&size=1000000`,
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' },
      undefined,
    ],
    [
      'a device registration, with an empty bearer while signed in',
      () =>
        new CommonService().fcmDeviceRegToken(
          new FCMDeviceRegToken({ registrationToken: 'fcm.1' }),
        ),
      'POST',
      `${P}/token/firebase/device/reg`,
      {
        'APPLICATION-TYPE': 'CONSUMER_APP',
        'content-type': 'application/json; charset=utf-8',
        authorization: 'Bearer ',
      },
      '{"id":null,"userId":null,"registrationToken":"fcm.1"}',
    ],
  ])('%s', async (_label, call, method, url, headers, body) => {
    await call();
    // toEqual counts a key holding undefined as absent, so `body: undefined` matches the requests
    // that sendRequest builds without a body key.
    expect(fakes.http.last()).toEqual({ method, url, headers, body });
  });

  it.each([
    ['a date alone', '15-08-1990', '15-08-1990 00:00:00'],
    ['a date that has its time already', '15-08-1990 00:00:00', '15-08-1990 00:00:00'],
    ['no birth date', undefined, null],
  ])('sends a profile update with %s, leaving the record as it was', async (_l, date, sent) => {
    // JSON has no undefined, so the row without a date is decoded from null. The record then holds
    // undefined, and the update writes null again.
    const user = decodeJson(User.fromJson, userJson({ dateOfBirth: date ?? null }));
    // For a date alone, the second request would show a single time even if the first call had
    // written it back, since withTime leaves a text that has a time as it is. The last check, on
    // user.dateOfBirth, is what catches a changed record.
    await new ProfileService().updateProfile(user);
    await new ProfileService().updateProfile(user);
    const request = fakes.http.last();
    expect(request).toMatchObject({ method: 'PUT', url: `${S}/customers/profile` });
    expect(request.headers.Authorization).toBe('Bearer tok-7');
    expect((parseJson(request.body ?? '') as Record<string, unknown>).dateOfBirth).toBe(sent);
    expect(user.dateOfBirth).toBe(date);
  });

  // Just the first row yields a query, with "+", "/", "=" and "&" encoded so that the token stays
  // one value. In the others no token is found, and address adds not even a "?".
  it.each([
    [
      'a stored registration',
      '{"id":3,"userId":null,"registrationToken":"a+b/c=&d"}',
      '?fcmRegToken=a%2Bb%2Fc%3D%26d',
    ],
    ['none stored', null, ''],
    ['an entry that does not decode', '{"id":"three"}', ''],
    ['an entry that is not JSON', 'fcm.raw', ''],
  ])('signs up and in socially with %s', async (_label, stored, query) => {
    if (stored !== null) await fakes.preferences.setString(DEVICE_FCM_TOKEN_KEY, stored);
    const user = new User({ primaryPhone: '+8801811000009', password: 'secret1' });
    await new ProfileService().signUp(user, 'idt.phone');
    await new ProfileService().socialMediaSignIn('idt.google');
    // The calls were awaited one after the other, so the sign-up is recorded first.
    const [signUp, social] = fakes.http.requests;
    expect(signUp).toMatchObject({
      method: 'POST',
      url: `${P}/customers/sign-up${query}`,
      headers: { ...JSON_BODY, 'FIREBASE-TOKEN': 'idt.phone' },
    });
    expect(signUp?.body).toContain('"password":"secret1"');
    expect(social).toEqual({
      method: 'POST',
      url: `${P}/customers/social/login${query}`,
      headers: { 'Content-Type': 'application/json', 'FIREBASE-TOKEN': 'idt.google' },
      body: undefined,
    });
    // The log has to tell an unusable entry from none at all: "unreadable" is expected for the two
    // rows that store something yet send no token, and must not appear for the good entry or the
    // empty store.
    expect(fakes.logger.text().includes('unreadable')).toBe(stored !== null && query === '');
  });
});
