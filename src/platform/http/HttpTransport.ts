export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A text body, sent as UTF-8. */
  body?: string;
}

/** One part of a multipart/form-data request. */
export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | {
      kind: 'file';
      name: string;
      filename: string;
      contentType: string;
      length: number;
      /** Opened when the request is sent, so the file is read as it goes out. */
      open: () => ReadableStream<Uint8Array>;
    };

export interface MultipartRequest {
  url: string;
  headers?: Record<string, string>;
  parts: readonly MultipartPart[];
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/**
 * Raised only when the server could not be reached at all (no connection, refused, reset, host not
 * found). Every other failure stays an ordinary error, so holders can tell the two apart.
 */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

/** The one way the app talks HTTP. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  sendMultipart(request: MultipartRequest): Promise<HttpResponse>;
}
