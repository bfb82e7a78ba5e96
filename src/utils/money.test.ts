/*
 * Pins amounts as text: both formatters round alike and differ only in the grouping of the whole
 * part.
 */
import { describe, expect, it } from 'vitest';
import { moneyFormat, twoDecimals } from './money';

describe('moneyFormat', () => {
  // 99.995 reads as 9999 cents with a third decimal of 5, so it carries to 100.00; -0.001 rounds
  // to zero cents and loses its sign.
  it.each([
    [0, '0.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [100000, '1,00,000.00'],
    [1234567.5, '12,34,567.50'],
    [123456789, '12,34,56,789.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [0.994, '0.99'],
    [99.995, '100.00'],
    [52.4, '52.40'],
    [-1500.5, '-1,500.50'],
    [-0.001, '0.00'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000.00'],
    [1e-7, '0.00'],
  ])('formats %s as %s', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });
});

describe('twoDecimals', () => {
  it.each([
    [0, '0.00'],
    [1234567.5, '1234567.50'],
    [37.5, '37.50'],
    [1.005, '1.01'],
    [0.1 * 3, '0.30'],
    [-1500.5, '-1500.50'],
  ])('writes %s as %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});
