import { JsonNumber } from './JsonNumber';

/**
 * What the writer takes. `undefined` is an absent value and is written as null. A plain number is
 * written as an integer when it is a whole number and as a real otherwise; a record marks its real
 * fields with `real()` so that 12.0 is written 12.0. Objects are written in insertion order (a Map
 * keeps that order even for keys that look like indexes).
 */
export type JsonWritable =
  | null
  | undefined
  | boolean
  | string
  | number
  | JsonNumber
  | readonly JsonWritable[]
  | ReadonlyMap<string, JsonWritable>
  | { readonly [key: string]: JsonWritable };

function writeNumber(value: number): string {
  if (Number.isSafeInteger(value)) return String(value);
  if (Number.isFinite(value) && !Number.isInteger(value)) return JsonNumber.real(value).text;
  throw new TypeError(`${value} cannot be written as a JSON integer`);
}

function writeMembers(entries: Iterable<[string, JsonWritable]>): string {
  const members: string[] = [];
  for (const [key, member] of entries) members.push(`${JSON.stringify(key)}:${writeValue(member)}`);
  return `{${members.join(',')}}`;
}

function writeValue(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value);
    case 'object':
      if (value instanceof JsonNumber) return value.text;
      if (Array.isArray(value)) {
        return `[${(value as readonly JsonWritable[]).map(writeValue).join(',')}]`;
      }
      if (value instanceof Map) return writeMembers(value.entries());
      return writeMembers(Object.entries(value));
    default:
      throw new TypeError(`A ${typeof value} cannot be written as JSON`);
  }
}

/** JSON text without blanks, as the backend and the stored records expect it. */
export function writeJson(value: JsonWritable): string {
  return writeValue(value);
}
