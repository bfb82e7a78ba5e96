/*
 * Pins the exact text `writeJson` produces, since a whole number is written as 12 when plain but
 * as 12.0 when wrapped by `real()`. The remaining cases cover absent values, member order,
 * escaping and the numbers that are refused.
 */
import { describe, expect, it } from 'vitest';
import { real } from './JsonNumber';
import { writeJson } from './jsonWriter';

describe('writeJson', () => {
  it.each([
    [real(0), '0.0'],
    [real(12), '12.0'],
    [real(12.5), '12.5'],
    [real(-3), '-3.0'],
    [real(-0), '-0.0'],
    [real(1e20), '100000000000000000000.0'],
    [real(1e21), '1e+21'],
    [real(-1e21), '-1e+21'],
    [real(1.5e-7), '1.5e-7'],
    [real(undefined), 'null'],
    [0, '0'],
    [42, '42'],
    [-7, '-7'],
    [2.25, '2.25'],
    [{}, '{}'],
    [[], '[]'],
    [new Map(), '{}'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('writes members in insertion order and absent values as null', () => {
    const object = { z: 1, a: undefined, m: [undefined, 'x'], b: { y: true, c: null } };
    expect(writeJson(object)).toBe('{"z":1,"a":null,"m":[null,"x"],"b":{"y":true,"c":null}}');
  });

  it('keeps the order of a Map even for keys that look like indexes', () => {
    expect(
      writeJson(
        new Map([
          ['2', 1],
          ['1', 2],
        ]),
      ),
    ).toBe('{"2":1,"1":2}');
  });

  it('escapes texts', () => {
    expect(writeJson({ 'k"': 'a\u0001\\/ৡ' })).toBe('{"k\\"":"a\\u0001\\\\/ৡ"}');
  });

  it('refuses a real that JSON cannot hold', () => {
    expect(() => real(NaN)).toThrow(TypeError);
  });

  it.each([NaN, Infinity, 2 ** 60])('refuses %s rather than write something else', (value) => {
    // 2 ** 60 is finite and whole but beyond the safe integers, so neither branch of the number
    // writer takes it. NaN and Infinity fail both checks too, where JSON.stringify would write
    // null.
    expect(() => writeJson(value)).toThrow(TypeError);
  });
});
