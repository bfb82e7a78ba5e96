const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The customer's note as it should read. A backend that writes UTF-8 bytes one character each
 * makes every character of the note one byte: those are decoded again as UTF-8. A note already
 * read right (one with a character above U+00FF, or whose bytes are no valid UTF-8, like a lone
 * "é") stays as it came, so correct text is never garbled.
 */
export function noteText(note: string): string {
  const bytes = new Uint8Array(note.length);
  for (let i = 0; i < note.length; i++) {
    const code = note.charCodeAt(i);
    if (code > 0xff) return note;
    bytes[i] = code;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return note;
  }
}
