import { decodeBody } from './decodeBody';
import {
  NetworkError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartRequest,
} from './HttpTransport';
import { collect, multipartStream, newBoundary } from './multipartBody';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** HTTP over the browser's `fetch`. `fetch` rejects only when the server could not be reached. */
export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    return this.exchange(request.url, {
      method: request.method,
      headers: request.headers ?? {},
      ...(request.body === undefined ? {} : { body: request.body }),
    });
  }

  async sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    const boundary = newBoundary();
    // Browsers stream request bodies only over HTTP/2 with duplex set; collecting the parts keeps
    // the request valid everywhere while the parts themselves are still read as streams.
    const body = await collect(multipartStream(request.parts, boundary));
    return this.exchange(request.url, {
      method: 'POST',
      headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
  }

  private async exchange(url: string, init: RequestInit): Promise<HttpResponse> {
    // A malformed address is our own fault, not the network's: it fails here as an ordinary error.
    new URL(url);
    let response: Response;
    try {
      // Answers carry personal records (the profile, addresses, orders): none may land in the
      // browser's HTTP cache, where they would sit on disk in the clear.
      response = await this.fetchFn(url, { ...init, cache: 'no-store' });
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new NetworkError('The connection closed before the answer was complete', {
        cause: error,
      });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
  }
}
