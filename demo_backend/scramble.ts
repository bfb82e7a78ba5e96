/**
 * The per-byte scrambling of the product payloads. The app takes the text it received, encodes it
 * as UTF-8, XORs every byte with one key byte and decodes the result as UTF-8 again, strictly. A
 * non-ASCII byte XORed with the key is no longer valid UTF-8, so the plain JSON is first made pure
 * ASCII (every other character written as a \uXXXX escape); with a key below 0x80 ASCII stays
 * ASCII, and the scrambled text reaches the app byte for byte.
 */

/** The key the demo backend uses unless `VQ_UNSCRAMBLE_KEY` says otherwise. */
export const DEFAULT_SCRAMBLE_KEY = 0x5a;

/** Reads a key written as decimal (90) or hexadecimal (0x5a); only 0 to 127 keeps ASCII ASCII. */
export function parseScrambleKey(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_SCRAMBLE_KEY;
  const trimmed = text.trim();
  const key = Number(trimmed);
  if (!/^(0x[0-9a-fA-F]{1,2}|\d{1,3})$/.test(trimmed) || key > 0x7f) {
    throw new Error(`VQ_UNSCRAMBLE_KEY must be a number from 0 to 127 (${text})`);
  }
  return key;
}

/** The configured key, read once when the backend starts; a bad value stops the start. */
export const SCRAMBLE_KEY = parseScrambleKey(process.env.VQ_UNSCRAMBLE_KEY);

/** The text with every character above U+007F written as a JSON \uXXXX escape. */
export function asciiJson(json: string): string {
  return json.replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Scrambles a JSON text for the app: ASCII-escaped, then every character XORed with the key. */
export function scramble(json: string, key: number = SCRAMBLE_KEY): string {
  if (!Number.isInteger(key) || key < 0 || key > 0x7f) {
    throw new Error(`A scramble key is a number from 0 to 127 (${key})`);
  }
  const ascii = asciiJson(json);
  let out = '';
  for (let i = 0; i < ascii.length; i += 1) out += String.fromCharCode(ascii.charCodeAt(i) ^ key);
  return out;
}

/** What the app does with a scrambled text; a malformed result throws as it does there. */
export function unscramble(text: string, key: number = SCRAMBLE_KEY): string {
  const bytes = Buffer.from(text, 'utf8');
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (bytes[i] ?? 0) ^ key;
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
