import { parse } from 'lossless-json';
import { DecodeError } from './DecodeError';
import { JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';

/**
 * Reads JSON text, keeping each number as written. A member repeated in one object keeps its last
 * value, as the backend's own readers do. Malformed text is a {@link DecodeError}.
 */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber: (token) => JsonNumber.fromToken(token),
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) {
      throw new DecodeError(`the text is not valid JSON (${error.message})`);
    }
    throw error;
  }
}
