/*
 * Runs the sign-in form's check over phone and password pairs and compares the one message it
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { checkSignInForm, FILL_ALL_FIELDS, VALIDATE_FORM } from './signInForm';

describe('checkSignInForm', () => {
  // Only length counts for a phone number: nine or eleven characters break the rule, while ten
  // letters pass it.
  it.each([
    ['ten characters and an empty password', '1711000001', '', FILL_ALL_FIELDS],
    ['nine characters', '171100000', 'secret', VALIDATE_FORM],
    ['eleven characters', '17110000011', 'secret', VALIDATE_FORM],
    ['ten characters that are not digits', 'abcdefghij', 'secret', ''],
    ['no phone number', '', 'secret', FILL_ALL_FIELDS],
    // The last failing field decides.
    ['a short number and no password', '17', '', FILL_ALL_FIELDS],
    ['a valid form', '1711000001', 'secret', ''],
  ])('%s: "%s" / "%s" gives "%s"', (_case, phone, password, message) => {
    expect(checkSignInForm(phone, password)).toBe(message);
  });
});
