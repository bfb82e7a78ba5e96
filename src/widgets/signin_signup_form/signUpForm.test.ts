/*
 * Checks the two forms in which a password is chosen, sign-up and password reset, by the single
 * message each returns. Both examine their fields in a fixed order and the last failing one
 * decides, so several rows break two fields at once to pin that order.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPasswordForm, checkSignUpForm, type SignUpTexts } from './signUpForm';

/**
 * Passes every rule; a row lists only the fields it changes, so a failure comes from that change.
 */
const valid: SignUpTexts = {
  firstName: 'Nusrat',
  lastName: 'Jahan',
  phoneNumber: '1555000111',
  password: 'nusrat99',
  confirmPassword: 'nusrat99',
};

describe('checkSignUpForm', () => {
  it.each<[string, Partial<SignUpTexts>, string]>([
    ['everything valid', {}, ''],
    ['a one-letter last name', { firstName: 'N', lastName: 'J' }, 'Please validate the form.'],
    ['a first name of 21 letters', { firstName: 'N'.repeat(21) }, 'Please validate the form.'],
    ['a first name of 20 letters', { firstName: 'N'.repeat(20) }, ''],
    [
      'an empty first name, then a differing confirm (examined last)',
      { firstName: '', confirmPassword: 'other99' },
      'Please validate the form.',
    ],
    [
      'a failing last name, then an empty confirm (examined last)',
      { lastName: 'J', confirmPassword: '' },
      'Please fill all the * marked fields',
    ],
    [
      'a 5 character password',
      { password: 'abcde', confirmPassword: 'abcde' },
      'Please validate the form.',
    ],
    ['a 6 character password', { password: 'abcdef', confirmPassword: 'abcdef' }, ''],
    ['a 9 digit phone number', { phoneNumber: '155500011' }, 'Please validate the form.'],
    ['ten characters of any kind', { phoneNumber: 'abcdefghij' }, ''],
  ])('%s', (_label, change, message) => {
    expect(checkSignUpForm({ ...valid, ...change })).toBe(message);
  });
});

describe('checkNewPasswordForm', () => {
  // With an empty password and "abcdef" to confirm, the first field asks to be filled in, then the
  // mismatch overwrites that with the validation message.
  it.each([
    ['', '', 'Please fill all the * marked fields'],
    ['abcde', 'abcde', 'Please validate the form.'],
    ['', 'abcdef', 'Please validate the form.'],
    ['abcdef', '', 'Please fill all the * marked fields'],
    ['abcdef', 'abcdeg', 'Please validate the form.'],
    ['abcdef', 'abcdef', ''],
  ])('password %j, confirm %j: %j', (password, confirm, message) => {
    expect(checkNewPasswordForm(password, confirm)).toBe(message);
  });
});
