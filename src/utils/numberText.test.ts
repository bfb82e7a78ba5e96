/*
 * Checks number texts in both directions: the exact text, and that parsing it gives the value
 * back.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1234567, '1234567.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1.0e+21'],
    [1.5e21, '1.5e+21'],
    [0.000001, '0.000001'],
    [1e-7, '1.0e-7'],
    [-2.5e-8, '-2.5e-8'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes %d as "%s", which reads back as the same value', (value, text) => {
    expect(numberText(value)).toBe(text);
    // Object.is tells -0 from 0 and finds NaN equal to itself; a check with === would do neither.
    expect(Object.is(Number(text), value)).toBe(true);
  });
});
