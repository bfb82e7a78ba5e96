import { fromBase64, toBase64 } from './base64';
import { decodeBody } from './decodeBody';
import {
  NetworkError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartRequest,
} from './HttpTransport';
import { collect, multipartStream, newBoundary } from './multipartBody';
import { NO_ANSWER, TextHttp, type TextHttpPlugin, type TextHttpRequest } from './TextHttp';

const encoder = new TextEncoder();

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * HTTP through the phone's own network stack (no CORS, the platform's TLS and proxy settings),
 * by way of our native plugin. Like the browser transport, it hands the JSON reader the body text
 * as received, decoded as the charset the answer names, else UTF-8; only a request that got no
 * answer becomes a {@link NetworkError}.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly plugin: TextHttpPlugin = TextHttp) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    return this.exchange({
      method: request.method,
      url: request.url,
      headers: request.headers ?? {},
      ...(request.body === undefined ? {} : { data: toBase64(encoder.encode(request.body)) }),
    });
  }

  async sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    const boundary = newBoundary();
    // The bridge carries JSON only, so the body's bytes cross it in base64, every byte intact.
    const body = await collect(multipartStream(request.parts, boundary));
    return this.exchange({
      method: 'POST',
      url: request.url,
      headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      data: toBase64(body),
    });
  }

  private async exchange(request: TextHttpRequest): Promise<HttpResponse> {
    // A malformed address is our own fault, not the network's: it fails here as an ordinary error.
    new URL(request.url);
    let answer;
    try {
      answer = await this.plugin.request(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (codeOf(error) === NO_ANSWER) throw new NetworkError(message, { cause: error });
      throw new Error(`The request was not sent: ${message}`, { cause: error });
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) headers[name.toLowerCase()] = value;
    return {
      status: answer.status,
      headers,
      body: decodeBody(fromBase64(answer.data), headers['content-type']),
    };
  }
}
