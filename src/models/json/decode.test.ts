/*
 * Checks the decoding kinds mainly through a table: each row names a kind, the JSON text of one
 * member "v" and the expected result or failure. objectWith parses that text, the kinds map picks
 * the function, and one shared test body judges the outcome. Separate tests cover nested error
 * paths, inherited names and top-level arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  amount,
  amountOrZero,
  decodeList,
  flag,
  flagOrFalse,
  integer,
  list,
  listOrEmpty,
  optionalAmount,
  optionalList,
  optionalRecord,
  record,
  text,
  type Decoder,
} from './decode';
import { DecodeError } from './DecodeError';
import type { JsonObject } from './JsonValue';
import { parseJson } from './jsonReader';

/**
 * A unique symbol can't be mistaken for a decoded value, so rows expecting undefined, false or an
 * empty list stay distinct from rows expecting a throw.
 */
const FAILS = Symbol('fails');

/**
 * Returns the bare id instead of a record, which keeps expected results short: [{"id":1},{"id":2}]
 * becomes [1, 2], and {} becomes undefined.
 */
const idOf: Decoder<number | undefined> = (json) => integer(json, 'id');

type Kind = (json: JsonObject, key: string) => unknown;

/**
 * The names must match the first column of the cases. Kinds that need a decoder are wrapped with
 * idOf so that they can all be called with just an object and a key.
 */
const kinds: Record<string, Kind> = {
  text,
  integer,
  flag,
  flagOrFalse,
  amount,
  amountOrZero,
  optionalAmount,
  record: (json, key) => record(json, key, idOf),
  optionalRecord: (json, key) => optionalRecord(json, key, idOf),
  list: (json, key) => list(json, key, idOf),
  listOrEmpty: (json, key) => listOrEmpty(json, key, idOf),
  optionalList: (json, key) => optionalList(json, key, idOf),
};

// The value of "v" (or no "v" at all) and what each kind makes of it.
const cases: [string, string, unknown][] = [
  ['text', 'absent', undefined],
  ['text', 'null', undefined],
  ['text', '"a"', 'a'],
  ['text', '""', ''],
  ['text', '1', FAILS],
  ['text', 'true', FAILS],
  ['integer', 'absent', undefined],
  ['integer', 'null', undefined],
  ['integer', '42', 42],
  ['integer', '-7', -7],
  ['integer', '9007199254740991', 9007199254740991],
  ['integer', '9007199254740993', FAILS],
  ['integer', '-9007199254740992', FAILS],
  ['integer', '12.0', FAILS],
  ['integer', '1e3', FAILS],
  ['integer', '"12"', FAILS],
  ['flag', 'absent', undefined],
  ['flag', 'null', undefined],
  ['flag', 'false', false],
  ['flag', '"true"', FAILS],
  ['flag', '1', FAILS],
  ['flagOrFalse', 'absent', false],
  ['flagOrFalse', 'null', false],
  ['flagOrFalse', 'true', true],
  ['flagOrFalse', '"false"', FAILS],
  ['amount', 'absent', FAILS],
  ['amount', 'null', FAILS],
  ['amount', '50', 50],
  ['amount', '12.5', 12.5],
  ['amount', '1e400', FAILS],
  ['amount', '"50"', FAILS],
  ['amountOrZero', 'absent', 0],
  ['amountOrZero', 'null', 0],
  ['amountOrZero', '7', 7],
  ['amountOrZero', '0.5', 0.5],
  ['amountOrZero', '{}', FAILS],
  ['optionalAmount', 'absent', undefined],
  ['optionalAmount', 'null', undefined],
  ['optionalAmount', '0', 0],
  ['optionalAmount', '0.0', 0],
  ['optionalAmount', '500.25', 500.25],
  ['optionalAmount', 'false', FAILS],
  ['record', 'absent', FAILS],
  ['record', 'null', FAILS],
  ['record', '{"id":3}', 3],
  ['record', '{"id":3.0}', FAILS],
  ['record', '[]', FAILS],
  ['record', '"x"', FAILS],
  ['optionalRecord', 'absent', undefined],
  ['optionalRecord', 'null', undefined],
  ['optionalRecord', '{}', undefined],
  ['optionalRecord', '"x"', FAILS],
  ['list', 'absent', FAILS],
  ['list', 'null', FAILS],
  ['list', '[]', []],
  ['list', '[{"id":1},{"id":2}]', [1, 2]],
  ['list', '[{"id":1},null]', FAILS],
  ['list', '[1]', FAILS],
  ['list', '{}', FAILS],
  ['listOrEmpty', 'absent', []],
  ['listOrEmpty', 'null', []],
  ['listOrEmpty', '[{}]', [undefined]],
  ['listOrEmpty', '[null]', FAILS],
  ['optionalList', 'absent', undefined],
  ['optionalList', 'null', undefined],
  ['optionalList', '[]', []],
  ['optionalList', '"[]"', FAILS],
];

/**
 * Takes JSON text, so a string value carries its own quotes. Going through the parser keeps 12 and
 * 12.0 apart, which a JavaScript number could not. The word absent leaves "v" out, while null
 * writes it as null.
 */
function objectWith(value: string): JsonObject {
  return parseJson(value === 'absent' ? '{}' : `{"v":${value}}`) as JsonObject;
}

describe('decoding kinds', () => {
  // The large integers probe the edge of exact doubles: 9007199254740991 is the last safe one,
  // while 9007199254740993 would be read as 9007199254740992 and is refused. For amounts, 1e400
  // becomes Infinity and fails the finite check.
  it.each(cases)('%s of %s', (kind, value, expected) => {
    const decode = () => kinds[kind]!(objectWith(value), 'v');
    if (expected === FAILS) {
      expect(decode).toThrow(DecodeError);
      // The closing quote is left out on purpose of the pattern's reach: it matches "v" itself as
      // well as deeper paths such as "v.id" or "v[1]".
      expect(decode).toThrow(/^"v/);
    } else {
      expect(decode()).toEqual(expected);
    }
  });

  it('names the whole path of a nested failure and never the value', () => {
    const json = parseJson('{"lines":[{"id":1},{"id":"secret-9"}]}') as JsonObject;
    const decode = () => list(json, 'lines', idOf);
    // The path grows outwards: integer throws with "id", within adds "[1]" and then "lines". Index
    // steps join without a dot, giving lines[1].id.
    expect(decode).toThrow('"lines[1].id": must be an integer-written number, but is a string');
    // The checks in the catch block run only if decode throws, which the expectation above has
    // already established.
    try {
      decode();
    } catch (error) {
      expect((error as DecodeError).key).toBe('lines[1].id');
      expect((error as Error).message).not.toContain('secret');
    }
  });

  // An ordinary object inherits toString and constructor, so a plain lookup would find functions
  // there; the Object.hasOwn test in member makes them count as absent.
  it('never reads an inherited name as a member', () => {
    const json = parseJson('{}') as JsonObject;
    expect(text(json, 'toString')).toBeUndefined();
    expect(optionalRecord(json, 'constructor', idOf)).toBeUndefined();
  });

  it('decodes a top-level array of records and names the failing element', () => {
    expect(decodeList(parseJson('[{"id":1},{}]'), idOf)).toEqual([1, undefined]);
    // With no enclosing key, the path starts at the element's index.
    expect(() => decodeList(parseJson('[{"id":1},{"id":true}]'), idOf)).toThrow('"[1].id"');
    expect(() => decodeList(parseJson('{"id":1}'), idOf)).toThrow(DecodeError);
  });
});
