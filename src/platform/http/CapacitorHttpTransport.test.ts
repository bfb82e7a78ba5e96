/*
 * Checks the plugin-backed transport without a phone: the plugin is a constructor argument, so
 * each test passes in a plain JavaScript object. One helper answers with chosen bytes in base64,
 * as the bridge carries them, and keeps the requests it saw; the other rejects with a chosen code.
 * The assertions look at either end, the response the caller gets or the request that reached the
 * plugin.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/models/json/DecodeError';
import { JsonNumber } from '@/models/json/JsonNumber';
import { parseJson } from '@/models/json/jsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { fromBase64, toBase64 } from './base64';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { NetworkError } from './HttpTransport';
import { NO_ANSWER, type TextHttpPlugin, type TextHttpRequest } from './TextHttp';

/** The native side, played in JavaScript: records each request and answers as told. */
function nativeSide(
  answer: (request: TextHttpRequest) => {
    status: number;
    headers?: Record<string, string>;
    body?: Uint8Array;
  } = () => ({ status: 200 }),
) {
  // Filled by reference as calls arrive, so a test can take it out of the result before it sends
  // anything.
  const requests: TextHttpRequest[] = [];
  const plugin: TextHttpPlugin = {
    async request(request) {
      requests.push(request);
      // The body is given as bytes, not text, so that a test decides the encoding itself.
      const { status, headers = {}, body = new Uint8Array() } = answer(request);
      return { status, headers, data: toBase64(body) };
    },
  };
  return { requests, transport: new CapacitorHttpTransport(plugin) };
}

/** A native side that rejects every request with an error of the given code. */
function rejecting(message: string, code: string) {
  // The code sits on the Error object itself, because the transport reads `code` from the
  // rejection and picks the error class by it.
  return new CapacitorHttpTransport({
    request: () => Promise.reject(Object.assign(new Error(message), { code })),
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One character per byte, codes 0 to 255, so binary content can be split and compared as a string.
 * Decoding as UTF-8 would turn bytes such as 0xff into replacement characters and hide a
 * difference.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('CapacitorHttpTransport', () => {
  it('hands the reader a JSON answer as written, so 500.0 stays a real', async () => {
    const { transport } = nativeSide(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: utf8('{"price":500.0,"quantity":2,"name":"নাপা ৳"}'),
    }));
    const response = await transport.send({ method: 'GET', url: 'https://api.example/p/1' });
    expect(response.body).toBe('{"price":500.0,"quantity":2,"name":"নাপা ৳"}');
    const json = parseJson(response.body) as JsonObject;
    // The value equals 500 either way; only `isInteger` shows that the text still said 500.0.
    // Parsing and rewriting the JSON on the way would have lost it.
    expect(json.price).toEqual(expect.objectContaining({ isInteger: false, value: 500 }));
    expect((json.quantity as JsonNumber).isInteger).toBe(true);
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('decodes the body as the charset the answer names', async () => {
    const { transport } = nativeSide(() => ({
      status: 200,
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
      body: new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
    }));
    const response = await transport.send({ method: 'GET', url: 'https://api.example/x' });
    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so ignoring the
    // charset would give `caf` and a replacement character.
    expect(response.body).toBe('café');
  });

  it('answers a malformed body as received: a decode failure, never a network failure', async () => {
    const { transport } = nativeSide(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: utf8('{"price": 500.0, '),
    }));
    const response = await transport.send({ method: 'GET', url: 'https://api.example/x' });
    expect(response.status).toBe(200);
    // The transport has already resolved with the cut-off text; the failure appears only when the
    // caller parses it.
    expect(() => parseJson(response.body)).toThrow(DecodeError);
  });

  it('hands back refusals as answers', async () => {
    const { transport } = nativeSide(() => ({
      status: 401,
      headers: { 'content-type': 'application/json' },
      body: utf8('{"message":"Unauthorized"}'),
    }));
    const response = await transport.send({ method: 'GET', url: 'https://api.example/x' });
    expect(response).toMatchObject({ status: 401, body: '{"message":"Unauthorized"}' });
  });

  it('reports only a request that got no answer as a NetworkError', async () => {
    await expect(
      rejecting('Connection refused', NO_ANSWER).send({
        method: 'GET',
        url: 'https://api.example/x',
      }),
    ).rejects.toBeInstanceOf(NetworkError);
    // The same rejection path with another code: the transport wraps it in an ordinary Error.
    // `rejects` still demands a failure, so a resolved promise would not pass.
    await expect(
      rejecting('Unsupported method', 'BAD_REQUEST').send({
        method: 'GET',
        url: 'https://api.example/x',
      }),
    ).rejects.not.toBeInstanceOf(NetworkError);

    const { requests, transport } = nativeSide();
    await expect(transport.send({ method: 'GET', url: 'not a url' })).rejects.not.toBeInstanceOf(
      NetworkError,
    );
    // The address is parsed before the plugin is called, so an empty list proves that the refusal
    // came from the transport and not from the native side.
    expect(requests).toHaveLength(0);
  });

  it('sends the method, headers and a text body as UTF-8', async () => {
    const { requests, transport } = nativeSide();
    await transport.send({
      method: 'PUT',
      url: 'https://api.example/profile',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"name":"রহিম"}',
    });
    const sent = requests[0]!;
    expect(sent).toMatchObject({
      method: 'PUT',
      url: 'https://api.example/profile',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Bengali letters lie above 0xff, where `btoa` alone throws, so the text has to become UTF-8
    // bytes before it becomes base64.
    expect(new TextDecoder().decode(fromBase64(sent.data!))).toBe('{"name":"রহিম"}');

    await transport.send({ method: 'GET', url: 'https://api.example/x' });
    expect(requests[1]!.data).toBeUndefined();
  });

  it("sends an upload's parts in order with their names and types, every byte intact", async () => {
    const { requests, transport } = nativeSide(() => ({ status: 201 }));
    // Holds a zero, bytes that are not valid UTF-8 and a final CR LF, the same pair that closes a
    // part, so both text handling and careless trimming would show.
    const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x80, 0x0d, 0x0a]);
    const scan = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const file = (name: string, filename: string, contentType: string, bytes: Uint8Array) => ({
      kind: 'file' as const,
      name,
      filename,
      contentType,
      length: bytes.length,
      open: () => new Blob([bytes as Uint8Array<ArrayBuffer>]).stream(),
    });
    const response = await transport.sendMultipart({
      url: 'https://api.example/prescriptions',
      headers: { Authorization: 'Bearer t' },
      parts: [
        { kind: 'field', name: 'alias', value: 'Dr. Rahman' },
        file('images', 'rx.png', 'image/png', photo),
        file('images', 'scan.jpg', 'image/jpeg', scan),
      ],
    });
    expect(response.status).toBe(201);

    const sent = requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.Authorization).toBe('Bearer t');
    // The boundary is random for each upload, so it is read from the header; the body must then
    // use the same one.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      sent.headers['Content-Type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    const body = latin1(fromBase64(sent.data!));
    // Three parts give four delimiters and so five pieces: an empty one before the first
    // delimiter, the parts, and the `--` and line break after the last. The slice keeps the middle
    // three.
    const parts = body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // Trimming comes before the split. Each piece starts and ends with the CR LF of its
        // delimiters, and the photo ends in a CR LF of its own; untrimmed, those last two pairs
        // would look like another blank line and the photo would lose its final bytes.
        const [head = '', content = ''] = part.slice(2, -2).split('\r\n\r\n');
        return { head, content };
      });
    // The slice above dropped the closing delimiter, so it is checked here.
    expect(body.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(parts).toEqual([
      { head: 'Content-Disposition: form-data; name="alias"', content: 'Dr. Rahman' },
      {
        head: 'Content-Disposition: form-data; name="images"; filename="rx.png"\r\nContent-Type: image/png',
        content: latin1(photo),
      },
      {
        head: 'Content-Disposition: form-data; name="images"; filename="scan.jpg"\r\nContent-Type: image/jpeg',
        content: latin1(scan),
      },
    ]);
  });
});
