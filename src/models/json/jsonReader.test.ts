/*
 * Runs the same JSON texts through three readers and expects one result: a tree whose numbers keep
 * the token they were written with. The first block repeats its cases for each reader, the second
 * compares the scanning reader with the source-text reader, and the last covers the exported entry
 * point. Results are mostly compared through `writeJson`, so member order and number spelling
 * count as well as values. The source-text reader is called directly and throws a TypeError at the
 * first number if the engine passes no source.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './DecodeError';
import { JsonNumber } from './JsonNumber';
import type { JsonObject } from './JsonValue';
import {
  parseJson,
  readWithLosslessJson,
  readWithScannedNumbers,
  readWithSourceText,
} from './jsonReader';
import { writeJson } from './jsonWriter';

// The engine's parser (with each number's source text) where the engine has it, the JavaScript
// one elsewhere: both must read every text alike. The test runner gives Node the source text.
describe.each([
  ['the engine parser', readWithSourceText],
  ['the JavaScript parser', readWithLosslessJson],
  ['the plain parser and a scan of the numbers', readWithScannedNumbers],
])('reading JSON with %s', (_, read) => {
  const parseJson = (text: string) => {
    try {
      return read(text);
    } catch (error) {
      // Mirrors the conversion in the exported `parseJson`, which this local function shadows, so
      // every reader can be held to DecodeError. Other errors pass through unchanged.
      throw error instanceof SyntaxError ? new DecodeError(error.message) : error;
    }
  };

  it.each([
    ['0', true],
    ['-7', true],
    ['12345678901234567890', true],
    ['0.0', false],
    ['12.5', false],
    ['1e3', false],
    ['-2E-2', false],
  ])('keeps how %s is written', (token, isInteger) => {
    const value = parseJson(token) as JsonNumber;
    expect(value).toBeInstanceOf(JsonNumber);
    expect(value.isInteger).toBe(isInteger);
    // A double would not do here: 12345678901234567890 would print as 12345678901234567000, and
    // 0.0 as 0.
    expect(value.text).toBe(token);
  });

  it.each(['', '{"a":1,}', '{"a":"b', '[1 2]', "{'a':1}", 'NaN', '{"a":1} x'])(
    'refuses malformed text %j with a decode error',
    (text) => {
      expect(() => parseJson(text)).toThrow(DecodeError);
    },
  );

  it('reads "__proto__" as an ordinary member and pollutes nothing', () => {
    const object = parseJson('{"__proto__":{"polluted":true},"a":1}') as JsonObject;
    expect(Object.keys(object)).toEqual(['__proto__', 'a']);
    expect(Object.hasOwn(object, '__proto__')).toBe(true);
    // Plain assignment of this key on an object without such an own member would replace its
    // prototype instead of adding a member.
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(writeJson(object)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  it('keeps the last value of a repeated member', () => {
    // In the scanning reader the tree holds only 2, the first token is 1, and the mismatch sends
    // the text to the exact reader.
    expect(writeJson(parseJson('{"a":1,"a":2.0}'))).toBe('{"a":2.0}');
  });

  it('writes back what it read unchanged, numbers as written', () => {
    const text = '{"s":"ৡ\\"\\n","n":[0,-1,2.50,1e3,null,true,false],"o":{}}';
    expect(writeJson(parseJson(text))).toBe(
      '{"s":"ৡ\\"\\n","n":[0,-1,2.50,1e3,null,true,false],"o":{}}',
    );
  });
});

describe('reading with the plain parser and a scan of the numbers', () => {
  // Each text read back must match the exact reader's, number tokens as written; the last ones
  // are texts whose member order the plain parser changes, read the exact way instead.
  it.each([
    ['long decimals', '{"price":0.1000000000000000055511151231257827,"vat":[1.10,2.500]}'],
    ['big integers', '{"id":12345678901234567890,"ids":[-9007199254740993,9007199254740992]}'],
    ['exponents', '[1e3,1E+3,-2.5e-7,0.0E0,1e400]'],
    ['negative zero', '{"a":-0,"b":-0.0,"c":0,"d":[-0e0]}'],
    ['nested arrays', '[[[1,[2.0,[-3]]],[]],{"a":[[{"b":[4e1]}]]}]'],
    [
      'numbers and quotes in strings',
      String.raw`{"a\\":"1, -2 \\\"3:","b":"\\","c":5,"d":"x:7","e":"\"-4"}`,
    ],
    ['blanks round numbers', ' { "a" : 1 ,\n "b" :\t[ 2.0 , -3 ] } '],
    ['index-like keys', '{"b":1.0,"2":2,"1":2.0}'],
    ['a repeated member over a string', '{"a":"x","b":5,"a":5.0}'],
    ['a repeated member over a number', '{"a":1,"b":2,"a":3.0}'],
  ])('reads %s as the exact reader does', (_, text) => {
    // For the member repeated over a string, the tree holds 5 and 5 and the tokens are 5 and 5.0,
    // so every token matches. Only the count, 2 members seen against 3 colons, forces the exact
    // read; without it "a" would come out as 5.
    expect(writeJson(readWithScannedNumbers(text))).toBe(writeJson(readWithSourceText(text)));
  });
});

describe('parseJson', () => {
  it('turns malformed text into a decode error that names no value', () => {
    expect(() => parseJson('{"a":')).toThrow(DecodeError);
    expect(writeJson(parseJson('[1,2.0]'))).toBe('[1,2.0]');
  });
});
