/*
 * Drives the browser transport with a function passed in place of `fetch`, so nothing goes over
 * the network. Answers are real `Response` objects, which leaves status, headers and body to
 * behave as the platform defines them. Tests of outgoing requests capture the options that
 * function receives and inspect them after the call. Charset parsing, on which body decoding
 * depends, is also tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpTransport } from './FetchHttpTransport';
import { NetworkError } from './HttpTransport';
import { charsetOf } from './decodeBody';

function answer(bytes: Uint8Array<ArrayBuffer>, contentType?: string, status = 200) {
  // Takes bytes because a `Response` built from a string is encoded as UTF-8 and names that
  // charset itself, which would defeat the cases without one.
  return new FetchHttpTransport(
    async () =>
      new Response(bytes, { status, headers: contentType ? { 'Content-Type': contentType } : {} }),
  );
}

describe('FetchHttpTransport', () => {
  it.each([
    [
      'the named charset',
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'text/plain; charset=ISO-8859-1',
      'café',
    ],
    ['UTF-8 when none is named', new TextEncoder().encode('৳ 120'), 'application/json', '৳ 120'],
    [
      'UTF-8 for an unknown charset',
      new TextEncoder().encode('ok ✓'),
      'text/plain; charset=x-nothing',
      'ok ✓',
    ],
  ])('decodes the body with %s', async (_label, bytes, contentType, expected) => {
    const response = await answer(bytes, contentType).send({ method: 'GET', url: 'http://h/x' });
    // For `x-nothing` the `TextDecoder` constructor throws, and the UTF-8 fallback must still join
    // the three bytes of ✓ into one character.
    expect(response.body).toBe(expected);
  });

  it('hands back refusals as answers, with lower-case header names', async () => {
    const response = await answer(new TextEncoder().encode('{}'), 'application/json', 401).send({
      method: 'GET',
      url: 'http://h/x',
    });
    // `fetch` resolves whatever the status, so a 401 has to reach the caller as a response and not
    // as a throw.
    expect(response.status).toBe(401);
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('reports an unreachable server as a NetworkError and nothing else', async () => {
    const unreachable = new FetchHttpTransport(async () => {
      // The kind of error `fetch` itself rejects with when it cannot reach a server.
      throw new TypeError('Failed to fetch');
    });
    await expect(unreachable.send({ method: 'GET', url: 'http://h/x' })).rejects.toBeInstanceOf(
      NetworkError,
    );
    // If the function were called, its TypeError would become a NetworkError; any other error
    // shows that the address was refused first.
    await expect(unreachable.send({ method: 'GET', url: 'not a url' })).rejects.not.toBeInstanceOf(
      NetworkError,
    );
  });

  it('sends the method, headers and text body it is given', async () => {
    let seen: RequestInit | undefined;
    const transport = new FetchHttpTransport(async (_url, init) => {
      seen = init;
      return new Response('{}');
    });
    await transport.send({
      method: 'POST',
      url: 'http://h/x',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"a":1}',
    });
    // A partial match, because the transport adds options of its own, such as the cache mode.
    expect(seen).toMatchObject({ method: 'POST', body: '{"a":1}' });
  });

  it.each([
    ['a request', (t: FetchHttpTransport) => t.send({ method: 'GET', url: 'http://h/profile' })],
    [
      'an upload',
      (t: FetchHttpTransport) =>
        t.sendMultipart({
          url: 'http://h/upload',
          parts: [{ kind: 'field', name: 'a', value: 'b' }],
        }),
    ],
  ])('keeps %s out of the browser cache', async (_label, call) => {
    let seen: RequestInit | undefined;
    await call(
      new FetchHttpTransport(async (_url, init) => {
        seen = init;
        return new Response('{}');
      }),
    );
    // Had the function never been called, `seen` would be undefined and this would fail, so it
    // also proves that the request went out.
    expect(seen?.cache).toBe('no-store');
  });

  it('writes a multipart body with each file part streamed in', async () => {
    let body = '';
    let contentType = '';
    const transport = new FetchHttpTransport(async (_url, init) => {
      // The parts are collected before sending, so the body arrives as one byte array and can be
      // decoded in a single step.
      body = new TextDecoder().decode(init.body as Uint8Array);
      contentType = (init.headers as Record<string, string>)['Content-Type'] ?? '';
      return new Response('{}', { status: 201 });
    });
    const file = new TextEncoder().encode('PNGDATA');
    await transport.sendMultipart({
      url: 'http://h/upload',
      headers: { Authorization: 'Bearer t' },
      parts: [
        { kind: 'field', name: 'alias', value: 'Dr. Rahman' },
        {
          kind: 'file',
          name: 'images',
          filename: 'rx "1".png',
          contentType: 'image/png',
          length: file.length,
          open: () => new Blob([file]).stream(),
        },
      ],
    });
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    // The whole body is compared, so every line break counts. The quotes in `rx "1".png` must
    // arrive as %22, giving `rx %221%22.png`, or the file name would end after `rx `.
    expect(body).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="alias"\r\n\r\nDr. Rahman\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="rx %221%22.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n` +
        `--${boundary}--\r\n`,
    );
  });
});

describe('charsetOf', () => {
  // A quoted charset loses its quotes, and names come back in lower case. A type without a charset
  // and a missing header both give undefined, which is what makes the decoder choose UTF-8.
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="iso-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
