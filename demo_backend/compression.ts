import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Answers smaller than this go out as they are: compressing them gains nothing. */
export const COMPRESS_FROM_BYTES = 1024;

const TEXT_TYPES = /^(text\/|application\/json|image\/svg\+xml|application\/javascript)/;

/** Whether an answer of this content type is worth compressing (pictures already are). */
export function compressible(contentType: string | undefined): boolean {
  return contentType !== undefined && TEXT_TYPES.test(contentType);
}

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli before gzip, and
 * neither when the client refuses it (q=0) or names neither.
 */
export function chooseEncoding(req: IncomingMessage | undefined): Encoding | undefined {
  const header = req?.headers['accept-encoding'];
  if (typeof header !== 'string') return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding, quality: number): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: quality,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: quality >= 11 ? 9 : 6 });
}

/**
 * A file of the build and its compressed forms, made once on the first request that asks for
 * each and kept while the file stays the same (a new build replaces it).
 */
interface CachedFile {
  mtimeMs: number;
  size: number;
  plain: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
}

const files = new Map<string, CachedFile>();

function cachedFile(path: string): CachedFile {
  const stat = statSync(path);
  const known = files.get(path);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
  const fresh: CachedFile = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    plain: readFileSync(path),
    encoded: {},
  };
  files.set(path, fresh);
  return fresh;
}

/**
 * Sends a file of the build with `headers`: compressed at the best settings (once per file)
 * when its type is text, it is large enough and the client takes an encoding.
 */
export function sendFile(
  req: IncomingMessage | undefined,
  res: ServerResponse,
  path: string,
  headers: Record<string, string>,
): void {
  const file = cachedFile(path);
  const encoding =
    compressible(headers['Content-Type']) && file.size >= COMPRESS_FROM_BYTES
      ? chooseEncoding(req)
      : undefined;
  let body = file.plain;
  const sent: Record<string, string> = { ...headers };
  if (compressible(headers['Content-Type'])) sent.Vary = 'Accept-Encoding';
  if (encoding) {
    body = file.encoded[encoding] ??= compress(file.plain, encoding, 11);
    sent['Content-Encoding'] = encoding;
  }
  sent['Content-Length'] = String(body.length);
  res.writeHead(200, sent);
  res.end(req?.method === 'HEAD' ? undefined : body);
}

/**
 * An answer body as it goes out: JSON and other text over about a kilobyte compressed (quickly,
 * since every answer is made anew) when the client takes an encoding; the headers gain what that
 * changes.
 */
export function encodeAnswer(
  req: IncomingMessage | undefined,
  headers: Record<string, string>,
  body: string | Buffer,
): { headers: Record<string, string>; body: string | Buffer } {
  const contentType = headers['Content-Type'] ?? headers['content-type'];
  if (!compressible(contentType)) return { headers, body };
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const varied = { ...headers, Vary: 'Accept-Encoding' };
  const encoding = bytes.length > COMPRESS_FROM_BYTES ? chooseEncoding(req) : undefined;
  if (!encoding) return { headers: varied, body };
  return {
    headers: { ...varied, 'Content-Encoding': encoding },
    body: compress(bytes, encoding, 5),
  };
}
