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

/** Quoted keys, as records repeat the same few keys for every line; bounded for odd data. */
const quotedKeys = new Map<string, string>();
const MAX_QUOTED_KEYS = 512;

function quotedKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = JSON.stringify(key);
    if (quotedKeys.size < MAX_QUOTED_KEYS) quotedKeys.set(key, quoted);
  }
  return quoted;
}

/**
 * Appends to one text as it walks the value: no list of parts per object or array and no
 * key-value pairs, so that writing a large record makes little garbage.
 */
class JsonText {
  text = '';

  value(value: JsonWritable): void {
    if (value === null || value === undefined) {
      this.text += 'null';
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.text += value ? 'true' : 'false';
        return;
      case 'string':
        this.text += JSON.stringify(value);
        return;
      case 'number':
        this.text += writeNumber(value);
        return;
      case 'object':
        if (value instanceof JsonNumber) this.text += value.text;
        else if (Array.isArray(value)) this.array(value as readonly JsonWritable[]);
        else if (value instanceof Map) this.map(value);
        else this.record(value as { readonly [key: string]: JsonWritable });
        return;
      default:
        throw new TypeError(`A ${typeof value} cannot be written as JSON`);
    }
  }

  private array(items: readonly JsonWritable[]): void {
    this.text += '[';
    for (let i = 0; i < items.length; i++) {
      if (i > 0) this.text += ',';
      this.value(items[i]);
    }
    this.text += ']';
  }

  private map(members: ReadonlyMap<string, JsonWritable>): void {
    this.text += '{';
    let first = true;
    for (const [key, member] of members) {
      this.member(key, member, first);
      first = false;
    }
    this.text += '}';
  }

  private record(members: { readonly [key: string]: JsonWritable }): void {
    this.text += '{';
    const keys = Object.keys(members);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      this.member(key, members[key], i === 0);
    }
    this.text += '}';
  }

  private member(key: string, member: JsonWritable, first: boolean): void {
    this.text += first ? quotedKey(key) : `,${quotedKey(key)}`;
    this.text += ':';
    this.value(member);
  }
}

/** JSON text without blanks, as the backend and the stored records expect it. */
export function writeJson(value: JsonWritable): string {
  const out = new JsonText();
  out.value(value);
  return out.text;
}
