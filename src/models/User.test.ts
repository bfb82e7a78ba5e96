/*
 * Runs the decoders of User, Name, FCMDeviceRegToken and ReferralHistory on built JSON members and
 * checks both directions. Successful reads are checked on the record's fields or by writing the
 * record back and comparing text, which also fixes key order and number form. Failing reads are
 * checked by the DecodeError's key, so a row passes only if the right member is blamed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, without } from '../../test/builders/json';
import {
  fcmDeviceRegTokenJson,
  nameJson,
  referralHistoryJson,
  userJson,
  userJsonAsWritten,
} from '../../test/builders/userJson';
import { FCMDeviceRegToken } from './FCMDeviceRegToken';
import { real } from './json/JsonNumber';
import { writeJson } from './json/jsonWriter';
import { Name } from './Name';
import { ReferralHistory } from './ReferralHistory';
import { User } from './User';

describe('User', () => {
  it('decodes a profile and writes the balance flat, between gender and referralBy', () => {
    const user = decodeJson(User.fromJson, userJson());
    expect(user).toMatchObject({ id: 42, balance: 120.5, name: { fullName: 'Rafiq Hasan' } });
    const written = writeJson(user.toJson());
    expect(written).toBe(writeJson(userJsonAsWritten()));
    // The order comes from the literal in User.toJson, not from the field declarations, where
    // balance stands before gender.
    expect(written).toContain('"gender":"MALE","balance":120.5,"referralBy":null');
    expect(written).not.toContain('account');
  });

  // An absent account and an empty one differ: isAbsent is true for a missing or null key and
  // gives 0, while {} is present, so optionalAmount looks inside it and finds no value.
  it.each([
    ['no account', undefined, 0],
    ['a null account', null, 0],
    ['an account without balance', {}, undefined],
    ['a real-written balance', { balance: real(12.5) }, 12.5],
    // A backend writing 0 for 0.0 must not make sign-in impossible.
    ['an integer-written balance', { balance: 0 }, 0],
  ])('reads %s', (_, account, balance) => {
    const user = decodeJson(User.fromJson, { ...without(userJson(), 'account'), account });
    expect(user.balance).toBe(balance);
  });

  // The decoded balance is the plain number 300, which no longer knows how it was written; real()
  // in toJson turns it into "300.0".
  it('writes an integer-written balance back as a real', () => {
    const user = decodeJson(User.fromJson, userJson({ account: { balance: 300 } }));
    expect(writeJson(user.toJson())).toContain('"balance":300.0');
  });

  it.each([
    ['no name', without(userJson(), 'name'), 'name'],
    ['a text name', userJson({ name: 'Rafiq' }), 'name'],
    ['an account that is no object', userJson({ account: [] }), 'account'],
    ['a text balance', userJson({ account: { balance: '12.5' } }), 'account.balance'],
  ])('fails with %s', (_, members, key) => {
    // For a text balance, optionalAmount throws with the path "balance" and the enclosing record
    // call puts "account" in front, giving "account.balance".
    expect(() => decodeJson(User.fromJson, members)).toThrow(expect.objectContaining({ key }));
  });

  it('reads the identity card back only under "nidPictureBac"', () => {
    // A key the decoder doesn't ask for is ignored rather than refused, so the other spelling
    // leaves the field without a value.
    const user = decodeJson(User.fromJson, userJson({ nidPictureBack: '/b.jpg' }));
    expect(user.nidPictureBac).toBeUndefined();
    expect(decodeJson(User.fromJson, userJson({ nidPictureBac: '/c.jpg' })).nidPictureBac).toBe(
      '/c.jpg',
    );
  });
});

describe('Name', () => {
  it('decodes and writes back', () => {
    expect(writeJson(decodeJson(Name.fromJson, nameJson()).toJson())).toBe(writeJson(nameJson()));
  });
});

describe('FCMDeviceRegToken', () => {
  it('decodes and writes back the stored registration', () => {
    const token = decodeJson(FCMDeviceRegToken.fromJson, fcmDeviceRegTokenJson());
    expect(writeJson(token.toJson())).toBe(writeJson(fcmDeviceRegTokenJson()));
    expect(String(token)).toBe('FCMDeviceRegToken{id: 77, userId: 42}');
  });

  // The whole text is compared, so the registration token can't appear in any part of it.
  it('writes a token-only registration with null ids and leaves the token out of its text', () => {
    const token = new FCMDeviceRegToken({ registrationToken: 'secret-token' });
    expect(writeJson(token.toJson())).toBe(
      '{"id":null,"userId":null,"registrationToken":"secret-token"}',
    );
    expect(String(token)).toBe('FCMDeviceRegToken{id: null, userId: null}');
  });
});

describe('ReferralHistory', () => {
  it('decodes an entry with its referred customer', () => {
    const entry = decodeJson(ReferralHistory.fromJson, referralHistoryJson());
    expect(entry.amount).toBe(50);
    expect(entry.applied).toBe(true);
    expect(entry.referredTo?.name?.fullName).toBe('Nusrat Jahan');
    // The referrer is decoded only to check it; its key must not reach the constructor, whose
    // Object.assign would keep it on the entry.
    expect(Object.keys(entry)).not.toContain('referredBy');
  });

  // real(3) is written with a fraction, as 3.0, so integer refuses it although its value is whole.
  it.each([
    ['no amount', without(referralHistoryJson(), 'amount'), 'amount'],
    ['a real id', referralHistoryJson({ id: real(3) }), 'id'],
    [
      'a referrer without name',
      referralHistoryJson({ referredBy: without(userJson(), 'name') }),
      'referredBy.name',
    ],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(ReferralHistory.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
