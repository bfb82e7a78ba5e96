/*
 * Checks the length limits of the two fields at their edges, then the message that the whole form
 * gives when several checks fail together. The form cases matter most where two failures compete,
 * since a later check overwrites the message of an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { checkAddressForm, validateAddress, validateTitle } from './addressForm';

const text = (length: number) => 'a'.repeat(length);

describe('address editor field checks', () => {
  // In UTF-16 units, "a👍" is 1 + 2 = 3 and passes, while 19 letters and the emoji make 21, one
  // over the limit.
  it.each([
    ['', 'Too small'],
    [text(2), 'Too small'],
    [text(3), ''],
    ['   ', ''],
    [text(20), ''],
    [text(21), 'Too long'],
    // An emoji counts two units as typed.
    ['👍', 'Too small'],
    ['a👍', ''],
    [`${text(19)}👍`, 'Too long'],
  ])('title %j gives %j', (title, message) => {
    expect(validateTitle(title)).toBe(message);
  });

  it.each([
    [text(2), 'Too small'],
    [text(3), ''],
    [text(100), ''],
    [text(101), 'Too long'],
    [`${text(99)}👍`, 'Too long'],
  ])('address of %j gives %j', (address, message) => {
    expect(validateAddress(address)).toBe(message);
  });
});

describe('address editor form check', () => {
  // In the second row the empty address first sets "Please fill all the fields", then the short
  // title replaces it with "Please validate the form."
  it.each([
    ['valid fields and an area', text(4), text(10), true, ''],
    ['an empty address and a two-character title', text(2), '', true, 'Please validate the form.'],
    ['an empty title after a valid address', '', text(10), true, 'Please fill all the fields'],
    ['an invalid address and an empty title', '', text(2), true, 'Please fill all the fields'],
    ['valid fields and no area', text(4), text(10), false, 'Please select an area.'],
    ['both fields empty and no area', '', '', false, 'Please select an area.'],
    ['three blanks as title', '   ', text(10), true, ''],
  ])('with %s', (_, title, address, hasArea, errorMsg) => {
    expect(checkAddressForm({ title, address, hasArea })).toEqual({
      valid: errorMsg === '',
      errorMsg,
    });
  });
});
