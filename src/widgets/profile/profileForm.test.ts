/*
 * Checks the profile form's plain functions without rendering anything: the contact number's way
 * into the field and back, the field checks, and the copy of the profile that a save sends. The
 * copy is tested both for what it changes and for what it must leave alone, the held record
 * included.
 */
import { describe, expect, it } from 'vitest';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import {
  BIRTH_DATE_PLACEHOLDER,
  contactFieldText,
  contactToStore,
  profileRules,
  profileToSave,
  type ProfileFormValues,
} from './profileForm';

describe('the contact number', () => {
  it.each([
    // stored, shown, typed, stored after the edit
    ['+8801811000001', '01811000001', '01811000009', '+8801811000009'],
    ['+8801811000001', '01811000001', '', undefined],
    // Without "+88" in front the number is shown and sent back as typed, never with a second code.
    ['8801811000001', '8801811000001', '8801811000002', '8801811000002'],
    ['01811000001', '01811000001', '', undefined],
    // A first contact number gets the prefix.
    [undefined, '', '01911000002', '+8801911000002'],
  ])('stored %s shows %j; typed %j stores %s', (stored, shown, typed, result) => {
    // Both calls get the same stored number, because `contactToStore` works out from it whether
    // the field had lost "+88". With "+8801811000001" stored it had, so "01811000009" gets the
    // prefix back.
    expect(contactFieldText(stored)).toBe(shown);
    expect(contactToStore(stored, typed)).toBe(result);
  });
});

describe('the field checks', () => {
  // The rows sit on the limits: names of 3 and 20 characters pass, 2 and 21 fail; an email passes
  // from 12 characters, and a long one still fails without "@".
  it.each([
    [profileRules.name, 'Ra', 'Too small'],
    [profileRules.name, 'Rah', ''],
    [profileRules.name, 'R'.repeat(20), ''],
    [profileRules.name, 'R'.repeat(21), 'Too long'],
    // 11 characters with "@" and ".": still too short.
    [profileRules.email, 'r@vqmail.bd', 'Not a valid email.'],
    [profileRules.email, 'ra@vqmail.bd', ''],
    [profileRules.email, 'rahim.uddin.example', 'Not a valid email.'],
    [profileRules.contactNumber, '0181100000', 'Phone number must be 11 digits.'],
    [profileRules.contactNumber, '01811000001', ''],
    [profileRules.address, 'Ho', 'Not a valid address.'],
  ])('%#: %j gives %j', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});

describe('the record a save sends', () => {
  // Built anew on each call, so no test sees a record another one has touched. Its contact number
  // has no "+", so the form shows it whole.
  const stored = () =>
    new User({
      id: 1,
      name: new Name({ firstName: 'Rahim', lastName: 'Uddin', fullName: 'Rahim Uddin' }),
      email: 'rahim.uddin@example.com',
      alternativePhone: '8801811000001',
      address: 'Dhanmondi',
      dateOfBirth: '15-03-1988',
      gender: 'MALE',
      balance: 150,
      referralCode: 'RAHIM7K2',
    });
  // The values of an untouched form over `stored()`; `changes` is then the only difference a test
  // brings in.
  const values = (changes: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
    firstName: 'Rahim',
    lastName: 'Uddin',
    email: 'rahim.uddin@example.com',
    contactNumber: '8801811000001',
    contactEdited: false,
    address: 'Dhanmondi',
    birthDate: '15-03-1988',
    gender: 'MALE',
    ...changes,
  });

  it('leaves the held record untouched and keeps what the form does not edit', () => {
    const user = stored();
    const sent = profileToSave(user, values({ firstName: 'Karim' }), user.alternativePhone);
    expect(sent).not.toBe(user);
    expect(user.name?.firstName).toBe('Rahim');
    // The form has no field for the full name, so the copy keeps the old one beside the new first
    // name.
    expect(sent.name).toEqual(
      new Name({ firstName: 'Karim', lastName: 'Uddin', fullName: 'Rahim Uddin' }),
    );
    expect(sent).toMatchObject({ id: 1, balance: 150, referralCode: 'RAHIM7K2' });
    // Untouched, the contact goes exactly as held.
    expect(sent.alternativePhone).toBe('8801811000001');
  });

  // Each row gives its title, the form values that differ and the fields expected in the copy. The
  // emptied contact number needs `contactEdited`: without it the held number would be sent,
  // whatever the field says.
  it.each<[string, Partial<ProfileFormValues>, Partial<User>]>([
    [
      'emptied texts become absent',
      {
        firstName: '',
        lastName: '',
        email: '',
        address: '',
        contactNumber: '',
        contactEdited: true,
      },
      { email: undefined, address: undefined, alternativePhone: undefined },
    ],
    [
      'the placeholder is no birth date',
      { birthDate: BIRTH_DATE_PLACEHOLDER },
      { dateOfBirth: undefined },
    ],
    ['a picked date goes as picked', { birthDate: '20-01-2000' }, { dateOfBirth: '20-01-2000' }],
    ['an untouched absent gender stays absent', { gender: undefined }, { gender: undefined }],
  ])('%s', (_, changes, expected) => {
    const user = stored();
    const sent = profileToSave(user, values(changes), user.alternativePhone);
    expect(sent).toMatchObject(expected);
  });
});
