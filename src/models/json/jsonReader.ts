import { parse } from 'lossless-json';
import { DecodeError } from './DecodeError';
import { JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';

type SourceContext = { source?: unknown } | undefined;

/** Whether this engine's `JSON.parse` hands a reviver the source text of each number. */
function engineKeepsSourceText(): boolean {
  let source: unknown;
  try {
    JSON.parse('1.0', (_key, value: unknown, context?: SourceContext) => {
      source = context?.source;
      return value;
    });
  } catch {
    return false;
  }
  return source === '1.0';
}

/**
 * Reads JSON with the engine's own parser, taking each number's text from its source. Only on
 * engines that keep the source text (see {@link engineKeepsSourceText}).
 */
export function readWithSourceText(text: string): JsonValue {
  return JSON.parse(text, (_key, value: unknown, context?: SourceContext) => {
    if (typeof value !== 'number') return value;
    const source = context?.source;
    if (typeof source !== 'string') throw new TypeError('The engine gave no source text');
    return JsonNumber.fromToken(source);
  }) as JsonValue;
}

/** Reads JSON with a parser written in JavaScript, for engines without the source text. */
export function readWithLosslessJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (token) => JsonNumber.fromToken(token),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

// The engine's parser is several times faster, which the first screen's lists feel on a slow
// phone; both read every text alike.
const readExactly = engineKeepsSourceText() ? readWithSourceText : readWithLosslessJson;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** A character that may stand in a number token after its first: digits, ".", "e", "E", "+", "-". */
function continuesNumber(code: number): boolean {
  return (
    isDigit(code) ||
    code === 0x2e ||
    code === 0x65 ||
    code === 0x45 ||
    code === 0x2b ||
    code === MINUS
  );
}

/**
 * The number tokens of valid JSON text in the order they stand, and how many object members it
 * has (one colon outside strings each). Outside strings only a number starts with "-" or a digit.
 */
function scanNumbers(text: string): { tokens: string[]; members: number } {
  const tokens: string[] = [];
  let members = 0;
  const end = text.length;
  let at = 0;
  while (at < end) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // To the closing quote: the first one not escaped by an odd run of backslashes.
      for (;;) {
        const quote = text.indexOf('"', at + 1);
        let before = quote - 1;
        while (text.charCodeAt(before) === BACKSLASH) before--;
        at = quote;
        if ((quote - 1 - before) % 2 === 0) break;
      }
      at++;
    } else if (code === MINUS || isDigit(code)) {
      const start = at++;
      while (at < end && continuesNumber(text.charCodeAt(at))) at++;
      tokens.push(text.slice(start, at));
    } else {
      if (code === COLON) members++;
      at++;
    }
  }
  return { tokens, members };
}

/** Thrown when the plain parse and the scan disagree; the text is then read the exact way. */
class Unmatched extends Error {}

/**
 * Reads JSON with the engine's plain parser, then puts each number's token, taken from the text
 * in order, in place of its double. The parser's members keep the text's order except for
 * index-like keys (moved first) and repeated ones (kept once): either makes it give up, as does a
 * token that does not read as the double it replaces.
 */
export function readWithScannedNumbers(text: string): JsonValue {
  const tree = JSON.parse(text) as unknown;
  const { tokens, members } = scanNumbers(text);
  let next = 0;
  let seenMembers = 0;
  const attach = (value: unknown): unknown => {
    if (typeof value === 'number') {
      const token = tokens[next++];
      const read = Number(token);
      // Object.is tells -0 from 0.
      if (token === undefined || !Object.is(read, value)) throw new Unmatched();
      return JsonNumber.fromToken(token);
    }
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) value[index] = attach(value[index]);
      return value;
    }
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    seenMembers += keys.length;
    for (const key of keys) {
      if (isDigit(key.charCodeAt(0))) throw new Unmatched();
      const member = object[key];
      if (typeof member === 'object' || typeof member === 'number') object[key] = attach(member);
    }
    return value;
  };
  try {
    const read = attach(tree) as JsonValue;
    if (next === tokens.length && seenMembers === members) return read;
  } catch (error) {
    if (!(error instanceof Unmatched)) throw error;
  }
  return readExactly(text);
}

/**
 * Reads JSON text, keeping each number as written. A member repeated in one object keeps its last
 * value, as the backend's own readers do. Malformed text is a {@link DecodeError}.
 */
export function parseJson(text: string): JsonValue {
  try {
    return readWithScannedNumbers(text);
  } catch (error) {
    if (error instanceof SyntaxError) {
      throw new DecodeError(`the text is not valid JSON (${error.message})`);
    }
    throw error;
  }
}
