import { CapacitorHttp } from '@capacitor/core';
import {
  NetworkError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartRequest,
} from './HttpTransport';
import { collect, multipartStream, newBoundary } from './multipartBody';

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

/** HTTP through the native stack on devices (no CORS, the platform's TLS and proxy settings). */
export class CapacitorHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers ?? {},
        ...(request.body === undefined ? {} : { data: request.body }),
        responseType: 'text',
      });
      return {
        status: response.status,
        headers: lowerCaseKeys(response.headers),
        body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
      };
    } catch (error) {
      // The native layer rejects only when no answer arrived.
      throw new NetworkError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
  }

  async sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    const boundary = newBoundary();
    const bytes = await collect(multipartStream(request.parts, boundary));
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return this.send({
      method: 'POST',
      url: request.url,
      headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: binary,
    });
  }
}
