// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression.ts';
import { startDemoServer, type DemoClient } from './testClient.ts';

let server: DemoClient;
let dir = '';
/**
 * One letter repeated 4000 times compresses very well, which the size check further down relies
 * on.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vq-static-'));
  mkdirSync(join(dir, 'assets'));
  // The 2000 spaces make the page large enough to be compressed; the title is what the test looks
  // for after decoding.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  // The name carries a hash-like part, as built assets do, and the test expects such a file to be
  // cached as immutable.
  writeFileSync(join(dir, 'assets', 'index-Bre4oRi4.js'), script);
  writeFileSync(join(dir, 'assets', 'tiny-Bre4oRi4.js'), 'void 0;');
  // Started after the files are written, so the server finds the directory complete.
  server = await startDemoServer({ testMode: true, staticDir: dir, log: () => undefined });
});
// The server is closed before the directory it serves from is removed.
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One request as sent, without a client that decodes for us. */
function raw(path: string, acceptEncoding?: string) {
  // Node's http client hands over the body as it came, whereas fetch would decompress it and hide
  // what was sent.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Undefined leaves the header out altogether, which is a case of its own and not the same as
      // sending "identity".
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${server.base}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

/**
 * Goes by the answer's own header, so a body labelled with the wrong encoding makes the
 * decompression throw.
 */
function decoded({ headers, body }: { headers: IncomingHttpHeaders; body: Buffer }): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('compressed serving', () => {
  // Brotli is preferred where both are accepted, and "*" counts as accepting it. "br;q=0" rules it
  // out, so gzip wins there in spite of its lower 0.5.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered in %j', (header, encoding) => {
    // A bare object with a lower-case header name, as Node delivers them, is enough for
    // chooseEncoding; the cast gets it past the type check.
    const req = { headers: header === undefined ? {} : { 'accept-encoding': header } };
    expect(chooseEncoding(req as never)).toBe(encoding);
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])(
    'a hashed script asked with %j comes %j, immutable, the same text',
    async (accept, encoding) => {
      const answer = await raw('/assets/index-Bre4oRi4.js', accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer as well, because a shared cache must keep the variants
      // apart from the start.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length has to be that of the bytes sent, not of the original script.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // The script has 4017 characters, so the compressed body must stay under about 402 bytes.
      if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
      expect(decoded(answer)).toBe(script);
    },
  );

  it('index.html stays uncached, compressed too; a tiny file goes as it is', async () => {
    const page = await raw('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page)).toContain('<title>app</title>');
    // At 7 bytes the file gains nothing from compression, so it comes plain although Brotli was
    // offered.
    const tiny = await raw('/assets/tiny-Bre4oRi4.js', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('void 0;');
  });

  it('compresses a JSON answer over a kilobyte, and leaves a small one alone', async () => {
    const page = await raw('/api/v/2.0.0/public/products?productName=&page=0&size=10', 'gzip, br');
    expect(page.body.length).toBeGreaterThan(0);
    expect(page.headers['content-encoding']).toBe('br');
    const text = decoded(page);
    // Measured after decoding, since the limit applies to the original size and not to what was
    // sent.
    expect(Buffer.byteLength(text)).toBeGreaterThan(1024);
    expect(JSON.parse(text)).toHaveProperty('totalElements');

    // An unknown endpoint gives a short JSON refusal, which serves as the small answer; it is
    // parsed without decoding.
    const small = await raw('/api/v/2.0.0/no/such/endpoint', 'gzip, br');
    expect(small.status).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toMatchObject({ status: 404 });
  });
});
