import { settings } from '@/helper/settings';
import { DecodeError } from '@/models/json/DecodeError';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Undoes the scrambling of the catalogue payloads: every UTF-8 byte is XOR-ed with the one-byte
 * value shared with the backend. Bytes that are then no valid UTF-8 (most often a value that does
 * not match the backend's) are a {@link DecodeError}, like any other unreadable answer.
 */
export function decryption(text: string, key: number = settings().unscrambleKey): string {
  const bytes = encoder.encode(text);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (bytes[i] ?? 0) ^ key;
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError('the unscrambled product payload is not valid UTF-8');
  }
}
