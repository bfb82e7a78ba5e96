import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeAnswer } from './compression.ts';
import { writeJson, type Json } from './json.ts';

export interface DemoRequest {
  method: string;
  /** Path below the API root ("/public/products"), or the whole path outside it. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  raw: IncomingMessage;
  params: Record<string, string>;
}

export interface DemoResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Takes over the response instead of `body` (Server-Sent Events). */
  stream?: (res: ServerResponse) => void;
}

export function json(status: number, value: Json): DemoResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: writeJson(value),
  };
}

/** A refusal the way the backend words them: a JSON object with "message". */
export function refusal(status: number, message: string): DemoResponse {
  return json(status, { status, message });
}

export function text(
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
): DemoResponse {
  return { status, headers: { 'Content-Type': contentType }, body };
}

/** Sends an answer; given the request, a large text body goes out in an encoding it takes. */
export function send(res: ServerResponse, response: DemoResponse, req?: IncomingMessage): void {
  if (response.stream) {
    res.writeHead(response.status, response.headers ?? {});
    response.stream(res);
    return;
  }
  const { headers, body } = encodeAnswer(req, response.headers ?? {}, response.body ?? '');
  res.writeHead(response.status, headers);
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new Error('Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** A host name of this machine alone: "localhost", "[::1]" or one of 127.0.0.0/8. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The origin addresses are handed out on for `req`: the page's own origin when both it (the
 * request's "Origin") and this server are on this machine, as under the dev server, which serves
 * the app on another port and passes "/demo" on here; this server's origin otherwise.
 */
export function originFor(req: DemoRequest, serverOrigin: string): string {
  const from = req.headers.origin;
  if (typeof from !== 'string') return serverOrigin;
  let page: URL;
  let server: URL;
  try {
    page = new URL(from);
    server = new URL(serverOrigin);
  } catch {
    return serverOrigin;
  }
  const local = (url: URL) =>
    (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  return local(page) && local(server) ? page.origin : serverOrigin;
}
