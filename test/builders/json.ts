import { asObject, type Decoder } from '@/models/json/decode';
import type { JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';

/** The members of one JSON object as a builder makes them: reals marked with `real()`. */
export type JsonMembers = Record<string, JsonWritable>;

/** The members with some keys taken out (missing, not null). */
export function without(members: JsonMembers, ...keys: string[]): JsonMembers {
  return Object.fromEntries(Object.entries(members).filter(([key]) => !keys.includes(key)));
}

/** The object as the app would read it from the backend's text. */
export function jsonObject(members: JsonMembers): JsonObject {
  return asObject(parseJson(writeJson(members)));
}

/** Decodes the members the way an answer's body would be decoded. */
export function decodeJson<T>(decode: Decoder<T>, members: JsonMembers): T {
  return decode(jsonObject(members));
}
