import { describe, expect, it } from 'vitest';
import { noteText } from './noteText';

/** A text's UTF-8 bytes read one character each, as a backend that mixes the two writes it. */
const bytewise = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('noteText', () => {
  it.each([
    ['a Bengali note read right', 'দরজায় ঘণ্টা বাজাবেন', 'দরজায় ঘণ্টা বাজাবেন'],
    ['a Bengali note read byte by byte', bytewise('দরজায় ঘণ্টা বাজাবেন'), 'দরজায় ঘণ্টা বাজাবেন'],
    ['an accent read byte by byte', bytewise('café'), 'café'],
    ['a lone accent, no valid UTF-8', 'café', 'café'],
    ['plain text', 'Please call before delivery.', 'Please call before delivery.'],
  ])('%s', (_, note, shown) => {
    expect(noteText(note)).toBe(shown);
  });
});
