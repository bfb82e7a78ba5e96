import { DecodeError } from './DecodeError';
import { JsonNumber } from './JsonNumber';
import type { JsonObject, JsonValue } from './JsonValue';

/*
 * The decoding kinds every record's `fromJson` is written in. Absent means that the key is
 * missing or holds null. Each kind either returns the field's value or throws a DecodeError that
 * names the key, so a record is built whole or not at all.
 */

/** Builds one record from one JSON object. */
export type Decoder<T> = (json: JsonObject) => T;

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) {
    return value.isInteger ? 'an integer-written number' : 'a real-written number';
  }
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a flag';
    default:
      return 'an object';
  }
}

function isObject(value: JsonValue): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** The member's value, or undefined when it is missing or null. Inherited names never count. */
function member(json: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  return json[key] ?? undefined;
}

function wrongType(key: string, expected: string, value: JsonValue): DecodeError {
  return new DecodeError(`must be ${expected}, but is ${describe(value)}`, [key]);
}

function missing(key: string, expected: string): DecodeError {
  return new DecodeError(`is required (${expected}), but is absent`, [key]);
}

/** Runs a nested decoder and puts the step it was reached by in front of any failure's path. */
function within<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.under(segment);
    throw error;
  }
}

/** True when the key is missing or null. */
export function isAbsent(json: JsonObject, key: string): boolean {
  return member(json, key) === undefined;
}

/** A string; absent gives no value. */
export function text(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

/**
 * An integer-written number (2.0 is refused); absent gives no value. A number beyond what a
 * double holds exactly is refused rather than read with other digits.
 */
export function integer(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (!(value instanceof JsonNumber) || !value.isInteger) {
    throw wrongType(key, 'an integer-written number', value);
  }
  const number = value.value;
  if (!Number.isSafeInteger(number)) {
    throw new DecodeError('is an integer too large to be read without losing digits', [key]);
  }
  return number === 0 ? 0 : number;
}

/** True or false; absent gives no value. */
export function flag(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** True or false; absent gives false. */
export function flagOrFalse(json: JsonObject, key: string): boolean {
  return flag(json, key) ?? false;
}

/** Any number, integer- or real-written, held as a real; absent gives no value. */
export function optionalAmount(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (!(value instanceof JsonNumber)) throw wrongType(key, 'a number', value);
  const number = value.value;
  if (!Number.isFinite(number)) throw new DecodeError('is a number out of range', [key]);
  return number;
}

/** Any number, held as a real; required. */
export function amount(json: JsonObject, key: string): number {
  const value = optionalAmount(json, key);
  if (value === undefined) throw missing(key, 'a number');
  return value;
}

/** Any number, held as a real; absent gives 0.0. */
export function amountOrZero(json: JsonObject, key: string): number {
  return optionalAmount(json, key) ?? 0;
}

/** A whole JSON text's value that must be one object (a record or an answer's envelope). */
export function asObject(value: JsonValue): JsonObject {
  if (!isObject(value)) throw new DecodeError(`must be an object, but is ${describe(value)}`);
  return value;
}

/** A whole JSON text's value that must be one record. */
export function decodeObject<T>(value: JsonValue, decode: Decoder<T>): T {
  return decode(asObject(value));
}

/** A whole JSON text's value that must be an array of records (a list answer), order kept. */
export function decodeList<T>(value: JsonValue, decode: Decoder<T>): T[] {
  if (!Array.isArray(value)) {
    throw new DecodeError(`must be an array of objects, but is ${describe(value)}`);
  }
  return value.map((element, index) => within(`[${index}]`, () => decodeObject(element, decode)));
}

/** An object decoded by `decode`; absent gives no value. */
export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  decode: Decoder<T>,
): T | undefined {
  const value = member(json, key);
  return value === undefined ? undefined : within(key, () => decodeObject(value, decode));
}

/** An object decoded by `decode`; required. */
export function record<T>(json: JsonObject, key: string, decode: Decoder<T>): T {
  if (isAbsent(json, key)) throw missing(key, 'an object');
  return optionalRecord(json, key, decode) as T;
}

/** An array of objects, each decoded by `decode`, order kept; absent gives no value. */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  decode: Decoder<T>,
): T[] | undefined {
  const value = member(json, key);
  return value === undefined ? undefined : within(key, () => decodeList(value, decode));
}

/** An array of objects; required. */
export function list<T>(json: JsonObject, key: string, decode: Decoder<T>): T[] {
  if (isAbsent(json, key)) throw missing(key, 'an array of objects');
  return optionalList(json, key, decode) as T[];
}

/** An array of objects; absent gives an empty list. */
export function listOrEmpty<T>(json: JsonObject, key: string, decode: Decoder<T>): T[] {
  return optionalList(json, key, decode) ?? [];
}
