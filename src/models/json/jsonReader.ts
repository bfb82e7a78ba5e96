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
const read = engineKeepsSourceText() ? readWithSourceText : readWithLosslessJson;

/**
 * Reads JSON text, keeping each number as written. A member repeated in one object keeps its last
 * value, as the backend's own readers do. Malformed text is a {@link DecodeError}.
 */
export function parseJson(text: string): JsonValue {
  try {
    return read(text);
  } catch (error) {
    if (error instanceof SyntaxError) {
      throw new DecodeError(`the text is not valid JSON (${error.message})`);
    }
    throw error;
  }
}
