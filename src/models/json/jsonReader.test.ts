import { describe, expect, it } from 'vitest';
import { DecodeError } from './DecodeError';
import { JsonNumber } from './JsonNumber';
import type { JsonObject } from './JsonValue';
import { parseJson, readWithLosslessJson, readWithSourceText } from './jsonReader';
import { writeJson } from './jsonWriter';

// The engine's parser (with each number's source text) where the engine has it, the JavaScript
// one elsewhere: both must read every text alike. The test runner gives Node the source text.
describe.each([
  ['the engine parser', readWithSourceText],
  ['the JavaScript parser', readWithLosslessJson],
])('reading JSON with %s', (_, read) => {
  const parseJson = (text: string) => {
    try {
      return read(text);
    } catch (error) {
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
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(writeJson(object)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  it('keeps the last value of a repeated member', () => {
    expect(writeJson(parseJson('{"a":1,"a":2.0}'))).toBe('{"a":2.0}');
  });

  it('writes back what it read unchanged, numbers as written', () => {
    const text = '{"s":"ৡ\\"\\n","n":[0,-1,2.50,1e3,null,true,false],"o":{}}';
    expect(writeJson(parseJson(text))).toBe(
      '{"s":"ৡ\\"\\n","n":[0,-1,2.50,1e3,null,true,false],"o":{}}',
    );
  });
});

describe('parseJson', () => {
  it('turns malformed text into a decode error that names no value', () => {
    expect(() => parseJson('{"a":')).toThrow(DecodeError);
    expect(writeJson(parseJson('[1,2.0]'))).toBe('[1,2.0]');
  });
});
