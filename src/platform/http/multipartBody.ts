import type { MultipartPart } from './HttpTransport';

const encoder = new TextEncoder();

function quoted(text: string): string {
  // Quotes and line breaks would end the header value early.
  return text.replace(/["\r\n]/g, (c) => encodeURIComponent(c));
}

export function newBoundary(): string {
  const random = new Uint8Array(12);
  crypto.getRandomValues(random);
  return `----vq${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The body of a multipart/form-data request as a stream: field parts are written out whole, file
 * parts are piped from their own streams as they are read.
 */
export function multipartStream(
  parts: readonly MultipartPart[],
  boundary: string,
): ReadableStream<Uint8Array> {
  let index = 0;
  let current: ReadableStreamDefaultReader<Uint8Array> | undefined;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      for (;;) {
        if (current) {
          const { done, value } = await current.read();
          if (!done) {
            controller.enqueue(value);
            return;
          }
          current = undefined;
          controller.enqueue(encoder.encode('\r\n'));
          return;
        }
        const part = parts[index++];
        if (!part) {
          controller.enqueue(encoder.encode(`--${boundary}--\r\n`));
          controller.close();
          return;
        }
        if (part.kind === 'field') {
          controller.enqueue(
            encoder.encode(
              `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"\r\n\r\n${part.value}\r\n`,
            ),
          );
          return;
        }
        controller.enqueue(
          encoder.encode(
            `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.filename)}"\r\nContent-Type: ${part.contentType}\r\n\r\n`,
          ),
        );
        current = part.open().getReader();
      }
    },
    async cancel(reason) {
      await current?.cancel(reason);
    },
  });
}

/** Reads a whole stream into one byte array (for transports that cannot stream a request body). */
export async function collect(
  stream: ReadableStream<Uint8Array>,
): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  const all = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}
